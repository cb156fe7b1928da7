// The document kit: pick a document, attach it to a best practice, keep it for the offline
// queue, and open a stored one. Each module's header says more.
export { openStoredDocument } from './openStoredDocument';
export { DOCUMENT_SIZE_LIMIT, pickDocument, type DocumentPick } from './pickDocument';
export { dropQueuedDocument, keepQueuedDocument, queuedDocumentFile } from './queuedDocuments';
export type { PickedDocument } from './types';
export { uploadDocument, type DocumentFile } from './uploadDocument';
