// Where a SOP document may be fetched from, with what headers, and under what local name.
// The session token travels only to the gateway the app is configured for; another https host
// gets a plain request, and any other address is never requested.
import { AppConfig } from '@/core/AppConfig';

/** `access_token` and `usersession_id` for the gateway; none for another host. */
export type SopHeaders = Record<string, string>;

const ORIGIN = /^(https?):\/\/([^/?#]+)/i;

/** "scheme://host[:port]" in lower case, or null when the address has none. */
export function originOf(address: string): string | null {
  const match = ORIGIN.exec(address);
  return match ? `${match[1].toLowerCase()}://${match[2].toLowerCase()}` : null;
}

export type SopRequest = { send: false } | { send: true; headers: SopHeaders };

/** How the address may be requested: with the session's headers, without, or not at all. */
export function sopRequest(
  address: string,
  token: string | null,
  employeeId: string | null,
  gatewayBase: string = AppConfig.BASE_URL,
): SopRequest {
  const origin = originOf(address);
  if (origin !== null && origin === originOf(gatewayBase)) {
    return { send: true, headers: { access_token: token ?? '', usersession_id: employeeId ?? '' } };
  }
  if (origin?.startsWith('https://')) return { send: true, headers: {} };
  return { send: false };
}

/** The text after the last "." of the whole address, in its own case. */
export function sopExtension(address: string): string {
  const dot = address.lastIndexOf('.');
  return dot < 0 ? '' : address.slice(dot + 1);
}

/** The extensions the SOP screen shows itself. */
export function isShownInApp(address: string): boolean {
  return ['pdf', 'jpg', 'png'].includes(sopExtension(address));
}

/**
 * A safe local file name: the last part of the address's path (no query, no fragment), any
 * character outside letters, digits, ".", "_" and "-" replaced; null for "", "." and "..".
 */
export function sopFileName(address: string): string | null {
  const withoutOrigin = address.replace(ORIGIN, '');
  const path = withoutOrigin.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  const safe = last.replace(/[^A-Za-z0-9._-]/g, '_');
  return safe === '' || safe === '.' || safe === '..' ? null : safe;
}

/** Reads a reply body as JSON; undefined when it is none. */
export function jsonOf(body: string): { json: true; value: unknown } | { json: false } {
  try {
    return { json: true, value: JSON.parse(body) };
  } catch {
    return { json: false };
  }
}
