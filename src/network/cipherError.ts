/** A text that is not a valid envelope message (or settings the cipher cannot use). */
export class CipherError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CipherError';
  }
}
