import { AppConfig, Settings } from '../../core/config';
import { http } from '../../core/http';
import type { Dispatch } from '../../core/store/thunk';
import { GetCheckCountryOfIpAddress } from './store';

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const IPV6 = /^[0-9A-Fa-f:.]{2,45}$/;

/** The echo's answer goes into an address path, so only an IPv4 or IPv6 address is accepted. */
export function isIpAddress(value: unknown): value is string {
  return typeof value === 'string' && (IPV4.test(value) || (value.includes(':') && IPV6.test(value)));
}

/**
 * One read of the public address: the echo's address goes to the country lookup, and the server
 * root is probed at the same time; a 403 there means this address is blocked. Ends when both have
 * their answers; every failure is dropped.
 */
export async function readPublicIp(dispatch: Dispatch, onBlocked: () => void): Promise<void> {
  const echo = await http.get(Settings.IP_ECHO_URL, { format: 'json' });
  if (!echo.ok) return;
  const ip = (echo.body as { ip?: unknown } | null)?.ip;
  if (!isIpAddress(ip)) return;
  const probe = http.get(AppConfig.BASE_URL).then((answer) => {
    if (answer.status === 403) onBlocked();
  });
  await Promise.all([dispatch(GetCheckCountryOfIpAddress(ip)), probe]);
}
