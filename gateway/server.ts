// The stand-in gateway: a small HTTP server that speaks the app's enciphered envelope and
// answers from seeded sample data, keeping what the app sends for as long as it runs.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { CipherSettings } from '@/core/AppConfig';

import { openRequest, sealReply } from './envelope';
import { HANDLERS } from './handlers';
import { PICTURE_ROUTE, pictureContentType } from './pictures';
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
import type { Handler, HandlerTable, Payload, ReplyRecord } from './types';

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

function readBody(req: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= BODY_LIMIT) chunks.push(chunk);
    });
    req.on('end', () =>
      resolve(size <= BODY_LIMIT ? Buffer.concat(chunks).toString('utf8') : undefined),
    );
    req.on('error', reject);
  });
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

function withToken(reply: ReplyRecord, token: string): ReplyRecord {
  const { responseCode, responseStatus, ...rest } = reply;
  return { responseCode, responseStatus, access_token: token, ...rest };
}

export async function startGateway(options: GatewayOptions = {}): Promise<RunningGateway> {
  const cipher = options.cipher ?? cipherSettingsFromEnv();
  const apiPath = normaliseApiPath(options.apiPath ?? apiPathFromEnv());
  const host = options.host ?? '127.0.0.1';
  const handlers: HandlerTable = HANDLERS;
  const state = new GatewayState(
    await seedEmployees(),
    options.currentVersion ?? appVersionFromEnv(),
    apiPath,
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

  async function answer(handler: Handler, payload: Payload, req: IncomingMessage) {
    if (handler.access === 'public') return handler.handle({ payload, state });
    const token = payload.access_token;
    const employeeId = state.sessions.employeeOf(token);
    // An employee may act only as themselves: the session must be the one of usersession_id.
    const employee = state.employee(employeeId);
    if (!employee || payload.usersession_id !== employeeId) return SESSION_EXPIRED();
    const reply = await handler.handle({ payload, state, employee, origin: originOf(req) });
    // Only accepted replies bring a new token: the app stores none from a refusal.
    return reply.responseCode === '200'
      ? withToken(reply, state.sessions.rotate(token as string))
      : reply;
  }

  async function serveCall(route: string, req: IncomingMessage, res: ServerResponse) {
    const body = await readBody(req);
    const payload = body === undefined ? undefined : openRequest(body, cipher);
    if (payload) state.record(route, payload);
    const handler = Object.hasOwn(handlers, route) ? handlers[route] : undefined;
    if (!handler) return sendReply(res, UNKNOWN_SERVICE());
    if (!payload) return sendReply(res, INVALID_BODY());
    sendReply(res, await answer(handler, payload, req));
  }

  function servePicture(route: string, res: ServerResponse) {
    let employeeId: string;
    try {
      employeeId = decodeURIComponent(route.slice(PICTURE_ROUTE.length));
    } catch {
      return sendText(res, 400, 'Bad request');
    }
    const picture = state.profilePictures.get(employeeId);
    if (!picture) return sendText(res, 404, 'Not found');
    res.writeHead(200, {
      'Content-Type': pictureContentType(picture.bytes),
      'Content-Length': picture.bytes.length,
      'Cache-Control': 'no-cache',
    });
    res.end(picture.bytes);
  }

  async function route(req: IncomingMessage, res: ServerResponse) {
    setCommonHeaders(res);
    const pathname = (req.url ?? '/').split('?')[0];
    const isRead = req.method === 'GET' || req.method === 'HEAD';
    if (pathname.startsWith(apiPath)) {
      const service = pathname.slice(apiPath.length);
      if (isRead && service.startsWith(PICTURE_ROUTE)) return servePicture(service, res);
      return serveCall(service, req, res);
    }
    if (options.staticDir && isRead) return serveStatic(options.staticDir, pathname, res);
    sendText(res, 404, 'Not found');
  }

  const server = createServer((req, res) => {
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
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
