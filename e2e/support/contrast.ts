/**
 * The contrast of an element's text with the nearest background drawn behind it, run in the page
 * (`locator.evaluate(contrastOf)`), so it carries everything it needs.
 */
export const contrastOf = (element: Element) => {
  const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
  const luminance = (colour: string) => {
    const [r = 0, g = 0, b = 0] = channels(colour).map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  let box: Element | null = element;
  while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') box = box.parentElement;
  const text = luminance(getComputedStyle(element).color);
  const back = luminance(box ? getComputedStyle(box).backgroundColor : 'rgb(255, 255, 255)');
  return (Math.max(text, back) + 0.05) / (Math.min(text, back) + 0.05);
};
