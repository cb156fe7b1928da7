// Serves a web export of the app; unknown paths get index.html so the app's own routes load.
import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

export function contentTypeOf(file: string): string {
  // The last extension decides, in any letter case: "LOGO.PNG" is sent as image/png, and a name
  // without an extension as plain bytes.
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * stat rejects when nothing exists at the path. That counts as "no file", as a directory does, so
 * serveStatic moves on to its next candidate instead of failing.
 */
async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

function refuse(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/** Serves `pathname` (raw, as requested) from `root`. */
export async function serveStatic(root: string, pathname: string, res: ServerResponse) {
  let decoded: string;
  // decodeURIComponent throws on a malformed escape such as "%zz"; that is answered with 400
  // instead of rejecting the promise.
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return refuse(res, 400, 'Bad request');
  }
  const segments = decoded.split('/');
  // Checked after decoding, so "%2e%2e" is seen as "..". Only a whole segment counts: "a..b"
  // passes.
  if (segments.includes('..') || decoded.includes('\\') || decoded.includes('\0')) {
    return refuse(res, 403, 'Forbidden');
  }
  const base = resolve(root);
  const wanted = join(base, ...segments);
  // The separator matters: without it, a sibling such as "/srv/dist-old" would pass as being
  // inside "/srv/dist".
  if (wanted !== base && !wanted.startsWith(base + sep)) return refuse(res, 403, 'Forbidden');

  // Order matters: a real file wins over a folder's index page, and the app's own page comes last.
  // For "/" the joined path is the root folder itself, which is no file, so the second candidate
  // answers.
  const candidates = [wanted, join(wanted, 'index.html'), join(base, 'index.html')];
  for (const file of candidates) {
    if (!(await isFile(file))) continue;
    const body = await readFile(file);
    res.writeHead(200, { 'Content-Type': contentTypeOf(file), 'Content-Length': body.length });
    res.end(body);
    return;
  }
  // Reached only when the root has no index.html either.
  refuse(res, 404, 'Not found');
}
