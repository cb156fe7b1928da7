// A record that goes to the gateway with a follow-up upload (a kaizen's photos, a best practice's
// document). Once the gateway holds the record, every later send updates that record with what
// the form shows now and then uploads again: a failed upload never leads to a second record,
// and never to the upload alone with entries the gateway has not seen.

/** How a record send ended. */
export type RecordSent<Id> =
  /** The gateway holds the record; `id` is undefined when its reply named none. */
  | { kind: 'held'; id: Id | undefined }
  /** Refused or the session ended; its message has shown. */
  | { kind: 'stopped' }
  /** The send finished the form its own way (kept on the phone). */
  | { kind: 'closed' };

export interface RecordSteps<Id> {
  /** Sends the record as a new one. */
  create: () => Promise<RecordSent<Id>>;
  /** Sends the form's entries to the record the gateway holds under `id`. */
  update: (id: Id) => Promise<RecordSent<Id>>;
  /** The upload that follows the record, true once taken; null when nothing follows. */
  followUp: ((id: Id) => Promise<boolean>) | null;
  /** Says that the upload cannot go: the gateway named no id for the new record. */
  withoutId: () => void;
}

export type SendEnd = 'done' | 'stopped' | 'closed';

export class HeldRecord<Id> {
  /** `id`: the record being edited; none for a new record until the gateway holds it. */
  constructor(private id: Id | undefined = undefined) {}

  /** The id the gateway holds the record under, if it does. */
  get heldId(): Id | undefined {
    return this.id;
  }

  /** One press of a send button: the record (created or updated), then its follow-up. */
  async send(steps: RecordSteps<Id>): Promise<SendEnd> {
    const held = this.id;
    const sent = held === undefined ? await steps.create() : await steps.update(held);
    if (sent.kind !== 'held') return sent.kind;
    const id = sent.id ?? held;
    if (id !== undefined) this.id = id;
    if (!steps.followUp) return 'done';
    if (id === undefined) {
      steps.withoutId();
      return 'stopped';
    }
    return (await steps.followUp(id)) ? 'done' : 'stopped';
  }
}
