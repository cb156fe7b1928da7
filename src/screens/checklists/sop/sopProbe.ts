// The probe of a SOP address: the whole reply is read to learn whether it is JSON (a refusal or
// a withdrawn document) rather than a document.
import { jsonOf, type SopHeaders } from './sopAddress';

/** The JSON value of the reply, if the reply was JSON; undefined otherwise or on failure. */
export async function probeSop(
  address: string,
  headers: SopHeaders,
): Promise<{ value: unknown } | undefined> {
  try {
    const reply = await fetch(address, { headers });
    const read = jsonOf(await reply.text());
    return read.json ? { value: read.value } : undefined;
  } catch {
    return undefined;
  }
}
