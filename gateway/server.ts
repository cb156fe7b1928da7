// The stand-in gateway: a small HTTP server that speaks the app's enciphered envelope and
// answers from seeded sample data, keeping what the app sends for as long as it runs.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { CipherSettings } from '@/core/AppConfig';

import { openPayload, openRequest, sealReply } from './envelope';
import { HANDLERS, READ_ROUTES } from './handlers';
import { readMultipart, textPart } from './multipart';
import { objectHeaders, serveObject } from './objectLinks';
import { storageSettingsFromEnv, type StorageSettings } from './objectStore';
import { PICTURE_ROUTE } from './pictures';
import { fail, INVALID_BODY, SESSION_EXPIRED, UNKNOWN_SERVICE } from './reply';
import { seedEmployees } from './seed';
import {
  apiPathFromEnv,
  appVersionFromEnv,
  cipherSettingsFromEnv,
  normaliseApiPath,
} from './settings';
import { GatewayState } from './state';
import { serveStatic } from './staticFiles';
import type { Handler, HandlerTable, MultipartPart, Payload, ReplyRecord } from './types';

export interface GatewayOptions {
  /** 0 picks a free port (tests). */
  port?: number;
  host?: string;
  /** Defaults to the EXPO_PUBLIC_AES_* settings. */
  cipher?: CipherSettings;
  /** Defaults to the path of EXPO_PUBLIC_BASE_URL, else "/internalapi/public/api/v3/". */
  apiPath?: string;
  /** A web export of the app to serve beside the API. */
  staticDir?: string;
  /** The app version accepted by the version check (default GATEWAY_APP_VERSION or "1.0.0"). */
  currentVersion?: string;
  /**
   * The scheme, host and port the app reaches this gateway at, when that is not its own
   * address (the end-to-end suite forwards one address to a gateway per worker). Addresses
   * handed back to the app and signed storage links use it.
   */
  publicOrigin?: string;
  /**
   * The plain storage settings that signed links are checked against; defaults to the four
   * EXPO_PUBLIC_AWS_* settings deciphered with the cipher (none: no link is served).
   */
  storage?: StorageSettings;
  /** The services; defaults to every area's table (tests give their own). */
  handlers?: HandlerTable;
  /** The gateway's clock: link expiry and dated records (tests set one). */
  now?: () => Date;
}

export interface RunningGateway {
  /** The API's base address, as the app's EXPO_PUBLIC_BASE_URL should be. */
  url: string;
  /** Scheme, host and port, where a web export is served. */
  origin: string;
  port: number;
  state: GatewayState;
  close(): Promise<void>;
}

// Profile pictures travel inside the envelope as base64, so bodies can be a few megabytes.
const BODY_LIMIT = 25 * 1024 * 1024;
const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The body's bytes, or undefined when it is longer than `limit` (the rest is read and dropped). */
function readBodyBytes(req: IncomingMessage, limit: number): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => resolve(size <= limit ? Buffer.concat(chunks) : undefined));
    req.on('error', reject);
  });
}

async function readBody(req: IncomingMessage): Promise<string | undefined> {
  return (await readBodyBytes(req, BODY_LIMIT))?.toString('utf8');
}

function sendJson(res: ServerResponse, status: number, body: Record<string, unknown>): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** An upload as the log keeps it: text parts (tokens as "***"), files by name, type and size. */
function uploadForLog(parts: readonly MultipartPart[]): Payload {
  // From entries, so a part the client named "__proto__" stays a field.
  return Object.fromEntries(
    parts.map((part) => [
      part.name,
      part.kind === 'text'
        ? part.value
        : `<file ${part.fileName}, ${part.contentType}, ${part.bytes.length} bytes>`,
    ]),
  );
}

function setCommonHeaders(res: ServerResponse): void {
  // The web build's SQLite needs a cross-origin isolated page.
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
  res.setHeader('Cross-Origin-Resource-Policy', 'same-origin');
  res.setHeader('X-Content-Type-Options', 'nosniff');
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/** The path and query of a request that names `publicOrigin` in full; else undefined. */
function absoluteTarget(url: string, publicOrigin: string | undefined): string | undefined {
  if (!publicOrigin) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.origin === publicOrigin ? `${parsed.pathname}${parsed.search}` : undefined;
  } catch {
    return undefined;
  }
}

function withToken(reply: ReplyRecord, token: string): ReplyRecord {
  const { responseCode, responseStatus, ...rest } = reply;
  return { responseCode, responseStatus, access_token: token, ...rest };
}

export async function startGateway(options: GatewayOptions = {}): Promise<RunningGateway> {
  const cipher = options.cipher ?? cipherSettingsFromEnv();
  const apiPath = normaliseApiPath(options.apiPath ?? apiPathFromEnv());
  const host = options.host ?? '127.0.0.1';
  const handlers: HandlerTable = options.handlers ?? HANDLERS;
  const storage = options.storage ?? storageSettingsFromEnv(cipher);
  const state = new GatewayState(
    await seedEmployees(),
    options.currentVersion ?? appVersionFromEnv(),
    apiPath,
    options.now,
  );
  let origin = '';

  function sendReply(res: ServerResponse, reply: ReplyRecord): void {
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(sealReply(reply, cipher));
  }

  function originOf(req: IncomingMessage): string {
    if (options.publicOrigin) return options.publicOrigin;
    const hostHeader = req.headers.host;
    return hostHeader && HOST_HEADER.test(hostHeader) ? `http://${hostHeader}` : origin;
  }

  /** The employee of a valid token, when `usersession_id` names that same employee. */
  function sessionEmployee(token: unknown, sessionId: unknown) {
    const employeeId = state.sessions.employeeOf(token);
    // An employee may act only as themselves: the session must be the one of usersession_id.
    return sessionId === employeeId ? state.employee(employeeId) : undefined;
  }

  async function answer(route: string, handler: Handler, payload: Payload, req: IncomingMessage) {
    if (handler.access === 'multipart') return UNKNOWN_SERVICE();
    if (handler.access === 'public') {
      state.record(route, payload);
      return handler.handle({ payload, state });
    }
    const token = payload.access_token;
    const employee = sessionEmployee(token, payload.usersession_id);
    if (!employee) return SESSION_EXPIRED();
    state.record(route, payload);
    const query = new URLSearchParams((req.url ?? '').split('?')[1] ?? '');
    const reply = await handler.handle({ payload, state, employee, origin: originOf(req), query });
    // Only accepted replies bring a new token: the app stores none from a refusal.
    return reply.responseCode === '200'
      ? withToken(reply, state.sessions.rotate(token as string))
      : reply;
  }

  /** An upload outside the envelope: status and JSON body come from the handler. */
  async function serveUpload(
    route: string,
    handler: Extract<Handler, { access: 'multipart' }>,
    req: IncomingMessage,
    res: ServerResponse,
  ) {
    if (req.method !== 'POST') return sendJson(res, 405, { Description: 'Use POST' });
    const bytes = await readBodyBytes(req, handler.maxBytes);
    if (!bytes) return sendJson(res, 413, { Description: 'The upload is too large' });
    const parts = await readMultipart(bytes, req.headers['content-type']);
    if (!parts) return sendJson(res, 400, { Description: 'The upload is not a multipart form' });
    const signedInEmployee = () => {
      const employee = sessionEmployee(
        textPart(parts, 'access_token'),
        textPart(parts, 'usersession_id'),
      );
      if (employee) state.record(route, uploadForLog(parts));
      return employee;
    };
    let envelopeToken: string | undefined;
    const envelopeSession = (partName: string) => {
      const ciphertext = textPart(parts, partName);
      if (ciphertext === undefined) return { refusal: INVALID_BODY() };
      const opened = openPayload(ciphertext, cipher);
      if ('refusal' in opened) return opened;
      const { payload } = opened;
      const employee = sessionEmployee(payload.access_token, payload.usersession_id);
      if (!employee) return undefined;
      envelopeToken = payload.access_token as string;
      state.record(route, {
        ...payload,
        ...uploadForLog(parts.filter((p) => p.name !== partName)),
      });
      return { payload, employee };
    };
    const answered = await handler.handle({
      parts,
      state,
      origin: originOf(req),
      signedInEmployee,
      envelopeSession,
    });
    if ('reply' in answered) {
      const { reply } = answered;
      return sendReply(
        res,
        reply.responseCode === '200' && envelopeToken
          ? withToken(reply, state.sessions.rotate(envelopeToken))
          : reply,
      );
    }
    sendJson(res, answered.status, answered.body);
  }

  async function serveCall(route: string, req: IncomingMessage, res: ServerResponse) {
    const handler = Object.hasOwn(handlers, route) ? handlers[route] : undefined;
    if (handler?.access === 'multipart') return serveUpload(route, handler, req, res);
    const body = await readBody(req);
    if (!handler) return sendReply(res, UNKNOWN_SERVICE());
    const opened = body === undefined ? { refusal: INVALID_BODY() } : openRequest(body, cipher);
    if ('refusal' in opened) return sendReply(res, opened.refusal);
    sendReply(res, await answer(route, handler, opened.payload, req));
  }

  function servePicture(route: string, res: ServerResponse) {
    const picture = state.pictureById(route.slice(PICTURE_ROUTE.length));
    if (!picture) return sendText(res, 404, 'Not found');
    res.writeHead(200, {
      ...objectHeaders(picture.contentType),
      'Content-Length': picture.bytes.length,
      'Cache-Control': 'no-cache',
    });
    res.end(picture.bytes);
  }

  function serveRead(req: IncomingMessage, res: ServerResponse): boolean {
    const address = (req.url ?? '/').slice(apiPath.length);
    const prefix = Object.keys(READ_ROUTES).find((candidate) => address.startsWith(candidate));
    if (prefix === undefined) return false;
    const reply = READ_ROUTES[prefix]({
      rest: address.slice(prefix.length),
      headers: req.headers,
      state,
    });
    res.writeHead(reply.status, {
      'Content-Type': reply.contentType,
      ...reply.headers,
      'Content-Length': Buffer.byteLength(reply.body),
      'Cache-Control': 'no-store',
    });
    res.end(req.method === 'HEAD' ? undefined : reply.body);
    return true;
  }

  async function route(req: IncomingMessage, res: ServerResponse) {
    setCommonHeaders(res);
    const pathname = (req.url ?? '/').split('?')[0];
    const isRead = req.method === 'GET' || req.method === 'HEAD';
    if (pathname.startsWith(apiPath)) {
      const service = pathname.slice(apiPath.length);
      if (isRead && service.startsWith(PICTURE_ROUTE)) return servePicture(service, res);
      if (isRead && serveRead(req, res)) return;
      return serveCall(service, req, res);
    }
    if (storage && req.method === 'GET' && pathname.startsWith(`/${storage.bucket}/`)) {
      // Signed links are checked against the address the app reached the store at.
      return serveObject(req, res, state, options.publicOrigin ?? origin, storage);
    }
    if (options.staticDir && isRead) return serveStatic(options.staticDir, pathname, res);
    sendText(res, 404, 'Not found');
  }

  const server = createServer((req, res) => {
    // The end-to-end suite points each browser at its own gateway as at a proxy, so requests
    // may name the app's address in full. Only that address is served: this is no open proxy.
    if (req.url && !req.url.startsWith('/')) {
      const target = absoluteTarget(req.url, options.publicOrigin);
      if (target === undefined) return sendText(res, 404, 'Not found');
      req.url = target;
    }
    route(req, res).catch(() => {
      // A fault in one request must not stop the gateway; the app gets a readable refusal.
      if (res.headersSent) {
        res.destroy();
      } else if ((req.url ?? '').startsWith(apiPath)) {
        sendReply(res, fail('500', 'Internal error'));
      } else {
        sendText(res, 500, 'Internal error');
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    url: `${origin}${apiPath}`,
    origin,
    port,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => {
          state.objects.clear();
          if (error) reject(error);
          else resolve();
        });
        server.closeAllConnections();
      }),
  };
}
