// Reads a multipart form body into its parts, in the order they were sent. Node's own fetch
// types do the parsing; a file keeps the name it was sent with only as information.
import type { MultipartPart } from './types';

/** What Node's FormData gives (the app's own FormData type is React Native's). */
interface ParsedForm {
  entries(): IterableIterator<[string, string | (Blob & { name: string })]>;
}

/** The form's parts, or undefined when the body is no readable multipart form. */
export async function readMultipart(
  bytes: Buffer,
  contentType: string | undefined,
): Promise<MultipartPart[] | undefined> {
  if (!contentType || !/^multipart\/form-data\s*;\s*boundary=/i.test(contentType)) return undefined;
  let form: ParsedForm;
  try {
    const body = new Response(new Uint8Array(bytes), { headers: { 'Content-Type': contentType } });
    form = (await body.formData()) as unknown as ParsedForm;
  } catch {
    return undefined;
  }
  const parts: MultipartPart[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      parts.push({ kind: 'text', name, value });
    } else {
      parts.push({
        kind: 'file',
        name,
        fileName: value.name,
        contentType: value.type,
        bytes: Buffer.from(await value.arrayBuffer()),
      });
    }
  }
  return parts;
}

/** The value of the text part of this name, if the form has one. */
export function textPart(parts: readonly MultipartPart[], name: string): string | undefined {
  const part = parts.find((entry) => entry.name === name);
  return part?.kind === 'text' ? part.value : undefined;
}
