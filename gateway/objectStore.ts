// The stand-in gateway's object store: keeps what the app uploads (pictures, videos, documents)
// in memory, within a bound for the whole store and a smaller one for each employee, so that no
// one employee can fill it for everyone. Its signed links are checked in objectLinks.ts.
import { randomBytes } from 'node:crypto';

import type { CipherSettings } from '@/core/AppConfig';
import { decryptText } from '@/network/cipher';

import { OCTET_STREAM } from './contentTypes';

/** The plain storage settings the links are signed with. */
export interface StorageSettings {
  accessKeyId: string;
  secretAccessKey: string;
  region: string;
  bucket: string;
}

export interface StoredObject {
  bytes: Buffer;
  contentType: string;
  /** The employee whose upload it is; none for what the seeds store. */
  owner?: string;
}

const MB = 1024 * 1024;
const STORE_LIMIT_BYTES = 512 * MB;
/** Far above what one employee really uploads, and well below the whole store. */
export const EMPLOYEE_QUOTA_BYTES = 256 * MB;

const CONTENT_TYPES: ReadonlyMap<string, string> = new Map([
  ['png', 'image/png'],
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['mp4', 'video/mp4'],
  ['pdf', 'application/pdf'],
]);

/**
 * The app's four enciphered storage settings, deciphered with the envelope cipher; undefined
 * when any is missing or unreadable (the store then serves no link). Values are never printed.
 */
export function storageSettingsFromEnv(
  cipher: CipherSettings,
  env: Record<string, string | undefined> = process.env,
): StorageSettings | undefined {
  try {
    const open = (name: string) => {
      const value = env[name];
      if (!value) throw new Error('missing');
      return decryptText(value, cipher);
    };
    return {
      secretAccessKey: open('EXPO_PUBLIC_AWS_SECRET_KEY'),
      accessKeyId: open('EXPO_PUBLIC_AWS_ACCESS_KEY'),
      region: open('EXPO_PUBLIC_AWS_REGION'),
      bucket: open('EXPO_PUBLIC_AWS_BUCKET_NAME'),
    };
  } catch {
    return undefined;
  }
}

/** Why a put is refused; the message is the Description the upload is refused with. */
export class ObjectStoreRefusal extends Error {}

/** A put that would take the store past its bound. */
export class ObjectStoreFullError extends ObjectStoreRefusal {
  constructor() {
    super('The store for uploaded files is full');
    this.name = 'ObjectStoreFullError';
  }
}

/** A put that would take one employee's uploads past their quota. */
export class UploadQuotaError extends ObjectStoreRefusal {
  constructor(quotaBytes: number) {
    super(`Your uploaded files have reached their limit of ${Math.round(quotaBytes / MB)} MB`);
    this.name = 'UploadQuotaError';
  }
}

/** Whose upload a put is, and the object it replaces (deleted once the new one is stored). */
export interface Upload {
  owner: string;
  replaces?: string | null;
}

/** Objects in memory, bounded so that a long demo with many uploads cannot grow without end. */
export class ObjectStore {
  private readonly objects = new Map<string, StoredObject>();
  private readonly usedByOwner = new Map<string, number>();
  private size = 0;

  constructor(
    private readonly limitBytes = STORE_LIMIT_BYTES,
    private readonly quotaBytes = EMPLOYEE_QUOTA_BYTES,
  ) {}

  /**
   * Stores a copy of `bytes` under `key`, replacing what the key held; an upload also deletes
   * the object it replaces. What is replaced counts as free room already.
   */
  put(key: string, bytes: Buffer, contentType: string, upload?: Upload): void {
    const replaced = [key, upload?.replaces]
      .filter((candidate): candidate is string => typeof candidate === 'string')
      .filter((candidate, i, all) => all.indexOf(candidate) === i && this.objects.has(candidate));
    const sizeOf = (keys: string[]) =>
      keys.reduce((sum, candidate) => sum + (this.objects.get(candidate)?.bytes.length ?? 0), 0);
    if (this.size - sizeOf(replaced) + bytes.length > this.limitBytes) {
      throw new ObjectStoreFullError();
    }
    if (upload) {
      const ownFreed = sizeOf(replaced.filter((k) => this.objects.get(k)?.owner === upload.owner));
      if (this.usedBy(upload.owner) - ownFreed + bytes.length > this.quotaBytes) {
        throw new UploadQuotaError(this.quotaBytes);
      }
    }
    replaced.forEach((candidate) => this.delete(candidate));
    this.objects.set(key, { bytes: Buffer.from(bytes), contentType, owner: upload?.owner });
    this.size += bytes.length;
    if (upload) this.usedByOwner.set(upload.owner, this.usedBy(upload.owner) + bytes.length);
  }

  get(key: string): StoredObject | undefined {
    return this.objects.get(key);
  }

  has(key: string): boolean {
    return this.objects.has(key);
  }

  keys(): string[] {
    return [...this.objects.keys()];
  }

  /** Bytes the employee's uploads take. */
  usedBy(owner: string): number {
    return this.usedByOwner.get(owner) ?? 0;
  }

  delete(key: string): void {
    const object = this.objects.get(key);
    if (!object) return;
    this.objects.delete(key);
    this.size -= object.bytes.length;
    if (object.owner !== undefined) {
      this.usedByOwner.set(object.owner, this.usedBy(object.owner) - object.bytes.length);
    }
  }

  /** A new, unguessable key below `prefix`; what the app called its file plays no part. */
  newKey(prefix: string, extension: string): string {
    return `${prefix}/${randomBytes(12).toString('hex')}.${extension}`;
  }

  /** Empties the store (the gateway's reset back to its seed, and its closing). */
  clear(): void {
    this.objects.clear();
    this.usedByOwner.clear();
    this.size = 0;
  }
}

/** What holds the objects: the gateway's state (kept apart so this module needs no more of it). */
export interface StoreHolder {
  readonly objects: ObjectStore;
}

/**
 * Stores `bytes` under a new key the gateway makes (`<prefix>/<random>.<extension>`) and gives
 * the key, which the area's record then holds.
 */
export function putObject(
  state: StoreHolder,
  prefix: string,
  extension: string,
  bytes: Buffer,
  contentType = CONTENT_TYPES.get(extension.toLowerCase()) ?? OCTET_STREAM,
): string {
  const key = state.objects.newKey(prefix, extension);
  state.objects.put(key, bytes, contentType);
  return key;
}

/**
 * Stores an employee's upload under `key` (deleting the object it replaces); a refusal's
 * Description when the store or the employee's quota has no room for it.
 */
export function storeUpload(
  state: StoreHolder,
  key: string,
  bytes: Buffer,
  contentType: string,
  upload: Upload,
): { key: string } | { refused: string } {
  try {
    state.objects.put(key, bytes, contentType, upload);
    return { key };
  } catch (error) {
    if (error instanceof ObjectStoreRefusal) return { refused: error.message };
    throw error;
  }
}
