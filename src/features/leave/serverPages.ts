// Pages of the company server that the leave screens show inside the app. Their addresses are
// built with every value encoded, and their views stay on the server's origin.
import { AppConfig } from '../../core/config';
import { withQuery } from '../../core/http';
import { openAddress } from '../../platform/addressOpener';
import { loadsInNews } from '../settings/newsLinks';

export const UPLOAD_PAGE_PATH = '/hrd/postsuratdokter.asp';

/** The doctor's-note upload page of one request. */
export function uploadPageAddress(nip: string, id: string): string {
  return withQuery(`${AppConfig.BASE_URL}${UPLOAD_PAGE_PATH}`, { nip, id });
}

/**
 * Whether a navigation of a server page loads inside the app: only on the server's own origin.
 * Any other web address opens outside the app.
 */
export function loadsInServerPage(url: string): boolean {
  if (loadsInNews(url, AppConfig.BASE_URL)) return true;
  if (/^https?:/i.test(url)) void openAddress(url);
  return false;
}
