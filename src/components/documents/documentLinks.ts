import { AppConfig } from '@/core/AppConfig';

/** Only https links, or links to the configured object store, are opened. */
export function isOpenableLink(link: string): boolean {
  try {
    const url = new URL(link);
    if (url.protocol === 'https:') return true;
    return AppConfig.AWS_ENDPOINT !== '' && url.origin === new URL(AppConfig.AWS_ENDPOINT).origin;
  } catch {
    return false;
  }
}

/** A file name for a stored key: its last "/" piece, without characters file systems refuse. */
export function fileNameOfKey(key: string): string {
  const last = key.split('/').pop() ?? '';
  const safe = last.replace(/[\\:*?"<>|]/g, '_').trim();
  return safe === '' || safe === '.' || safe === '..' ? 'document' : safe;
}
