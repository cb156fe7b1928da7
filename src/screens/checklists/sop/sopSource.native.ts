// On the phone the image and PDF views send the headers themselves.
import type { SopHeaders } from './sopAddress';

export type SopSource = { uri: string; headers?: SopHeaders } | null;

export function useSopSource(
  uri: string,
  headers: SopHeaders,
): { source: SopSource; failed: boolean } {
  return { source: { uri, headers }, failed: false };
}
