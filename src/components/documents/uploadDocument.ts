// A best practice's document to the gateway: "UploadDocument" as one multipart form whose part
// `str` holds the enciphered attachment record (as a request envelope would) and whose part
// `document` holds the file, streamed from its address on the phone or its File on the web.
// The reply is read as every gateway reply; it counts only with a 2xx status.
import { AppConfig } from '@/core/AppConfig';
import { readGatewayReply } from '@/network/APIRequest';
import { API_CATALOGUE } from '@/network/APIService';
import { callGateway, type GatewayResult } from '@/network/callGateway';
import type { TransportResult } from '@/network/types';
import { uploadMultipart, uploadReplyDescription } from '@/network/uploadMultipart';

import type { PickedDocument } from './types';

/** What an upload needs of a document. */
export type DocumentFile = Pick<PickedDocument, 'uri' | 'name' | 'type' | 'blob'>;

const UPLOAD_PATH =
  API_CATALOGUE.find((entry) => entry.member === 'saveDocumentBestPractices')?.path ??
  'UploadDocument';

async function sendForm(ciphertext: string, document: DocumentFile): Promise<TransportResult> {
  const sent = await uploadMultipart(`${AppConfig.BASE_URL}${UPLOAD_PATH}`, [
    { name: 'str', value: ciphertext },
    { name: 'document', file: document },
  ]);
  if (sent.kind === 'failure') return sent.error;
  const read = await readGatewayReply(sent.body);
  if (sent.status >= 200 && sent.status < 300) return read;
  // Refused before the gateway read the form (too large, say): never a success.
  const refused = { responseCode: String(sent.status), responseStatus: 'Fail' };
  if (typeof read === 'object' && !(read instanceof Error)) return { ...read, ...refused };
  const description = uploadReplyDescription(sent.body);
  return description ? { ...refused, Description: description } : read;
}

/** Attaches `document` to the best practice `bpMasterId`; never rejects. */
export function uploadDocument(
  bpMasterId: unknown,
  document: DocumentFile,
): Promise<GatewayResult> {
  return callGateway(
    'saveDocumentBestPractices',
    ({ token, employeeId }) => ({
      access_token: token,
      usersession_id: employeeId,
      bpMasterId,
      documentName: { name: document.name, uri: document.uri, type: document.type },
    }),
    { send: (ciphertext) => sendForm(ciphertext, document) },
  );
}
