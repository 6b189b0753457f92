import { vrk } from '../config';
import { http } from '../http';
import { appVersionName } from '../../platform/appInfo';

export interface VersionCheck {
  /** The server accepts the installed version. */
  version: boolean;
}

/**
 * Asks the server whether the installed version may still be used: only the JSON text "SUCCESS"
 * accepts it. Fails (rejects) when the request fails or the reply is not JSON.
 */
export async function checkVersion(): Promise<VersionCheck> {
  const res = await http.get(vrk('/Cust-VizUvuziVova/getver/'), { b: appVersionName() });
  if (!res.ok) throw new Error(res.message);
  const reply: unknown = JSON.parse(res.text);
  return { version: reply === 'SUCCESS' };
}
