// SOP documents in the browser: fetched with their headers; a document the app does not show
// itself is handed to the browser as a download under its file name, as a plain file whatever
// type the reply named, so that nothing opens it as a page.
import type { SopHeaders } from './sopAddress';

export { probeSop } from './sopProbe';

export interface LocalCopy {
  path: string;
  name: string;
}

export async function downloadSop(
  address: string,
  _folder: string,
  fileName: string,
  headers: SopHeaders,
): Promise<LocalCopy | null> {
  try {
    const reply = await fetch(address, { headers });
    if (reply.status !== 200) return null;
    const file = new Blob([await reply.arrayBuffer()], { type: 'application/octet-stream' });
    return { path: URL.createObjectURL(file), name: fileName };
  } catch {
    return null;
  }
}

export async function openSop(copy: LocalCopy): Promise<void> {
  const link = document.createElement('a');
  link.href = copy.path;
  link.download = copy.name;
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export async function deleteSop(copy: LocalCopy): Promise<void> {
  URL.revokeObjectURL(copy.path);
}
