// The news page stays inside the app only on its own origin; any other address opens outside.

const originOf = (address: string): string | null => {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
};

/** Whether a navigation of the news page to `url` loads inside the app. */
export function loadsInNews(url: string, newsAddress: string): boolean {
  if (url === 'about:blank') return true;
  const news = originOf(newsAddress);
  return news !== null && originOf(url) === news;
}
