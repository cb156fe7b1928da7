// Which addresses the video player loads: secure ones, and the configured gateway's and
// storage's own (the stand-in gateway's store runs on plain http). Anything else, a script
// address among them, is not loaded.
import { AppConfig } from '@/core/AppConfig';

const ORIGIN = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\s]+)/i;

/** "scheme://host[:port]" in lower case, or undefined for an address that has none. */
function originOf(address: string): string | undefined {
  const match = ORIGIN.exec(address);
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : undefined;
}

export function playableAddress(address: unknown): string | undefined {
  if (typeof address !== 'string' || address.trim() !== address || address === '') return undefined;
  const origin = originOf(address);
  if (!origin) return undefined;
  if (origin.startsWith('https://')) return address;
  const trusted = [AppConfig.BASE_URL, AppConfig.AWS_ENDPOINT]
    .filter((setting): setting is string => typeof setting === 'string' && setting !== '')
    .map(originOf);
  return trusted.includes(origin) ? address : undefined;
}
