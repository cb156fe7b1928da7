// The Node twin of the platform's XMLHttpRequest, for tests that send the app's own requests to
// a local server: only what the app's HTTP client uses. Upload progress is reported as the
// socket takes each piece of the body, so a server that reads slowly shows as a slow upload.
import { request as httpRequest, type ClientRequest, type IncomingMessage } from 'node:http';

type Listener = ((event: ProgressLike) => void) | null;

interface ProgressLike {
  lengthComputable: boolean;
  loaded: number;
  total: number;
}

export interface NodeXhrOptions {
  /** Connect through this Unix socket (its small buffers make upload progress follow the reader). */
  socketPath?: string;
  /** Bytes handed to the socket at a time. */
  pieceSize?: number;
}

async function bodyBytes(body: unknown): Promise<{ bytes: Buffer; type?: string }> {
  if (body === null || body === undefined) return { bytes: Buffer.alloc(0) };
  if (typeof body === 'string')
    return { bytes: Buffer.from(body, 'utf8'), type: 'text/plain;charset=UTF-8' };
  // FormData and Blob: let Node's own fetch types write the multipart form.
  const encoded = new Request('http://local.invalid/', { method: 'POST', body: body as BodyInit });
  return {
    bytes: Buffer.from(await encoded.arrayBuffer()),
    type: encoded.headers.get('content-type') ?? undefined,
  };
}

/** An XMLHttpRequest class over node:http, with the given connection options. */
export function nodeXmlHttpRequest(options: NodeXhrOptions = {}) {
  const pieceSize = options.pieceSize ?? 64 * 1024;

  return class NodeXMLHttpRequest {
    readyState = 0;
    status = 0;
    responseType: '' | 'text' | 'arraybuffer' = '';
    responseText = '';
    response: string | ArrayBuffer | null = null;
    upload: { onprogress: Listener } = { onprogress: null };
    onprogress: Listener = null;
    onreadystatechange: (() => void) | null = null;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    ontimeout: (() => void) | null = null;

    private method = 'GET';
    private url = '';
    private readonly headers: Record<string, string> = {};
    private replyHeaders: IncomingMessage['headers'] = {};
    private outgoing: ClientRequest | undefined;
    private done = false;

    open(method: string, url: string): void {
      this.method = method;
      this.url = url;
      this.readyState = 1;
    }

    setRequestHeader(name: string, value: string): void {
      this.headers[name] = value;
    }

    getResponseHeader(name: string): string | null {
      const value = this.replyHeaders[name.toLowerCase()];
      return Array.isArray(value) ? value.join(', ') : (value ?? null);
    }

    abort(): void {
      if (this.done) return;
      this.done = true;
      this.outgoing?.destroy();
      this.onabort?.();
    }

    send(body?: unknown): void {
      void this.run(body);
    }

    private fail(): void {
      if (this.done) return;
      this.done = true;
      this.onerror?.();
    }

    private async run(body: unknown): Promise<void> {
      const { bytes, type } = await bodyBytes(body);
      const headers: Record<string, string | number> = { ...this.headers };
      const named = Object.keys(headers).map((name) => name.toLowerCase());
      if (type && !named.includes('content-type')) headers['Content-Type'] = type;
      if (bytes.length > 0) headers['Content-Length'] = bytes.length;
      const url = new URL(this.url);
      const outgoing = httpRequest(
        {
          method: this.method,
          host: url.hostname,
          port: url.port,
          path: url.pathname + url.search,
          headers,
          socketPath: options.socketPath,
          // A fresh connection each time, as a kept-alive one may be closed under it.
          agent: false,
        },
        (reply) => this.receive(reply),
      );
      this.outgoing = outgoing;
      outgoing.on('error', () => this.fail());
      for (let sent = 0; sent < bytes.length && !this.done;) {
        const piece = bytes.subarray(sent, sent + pieceSize);
        await new Promise<void>((resolve) => outgoing.write(piece, () => resolve()));
        sent += piece.length;
        if (!this.done) {
          this.upload.onprogress?.({ lengthComputable: true, loaded: sent, total: bytes.length });
        }
      }
      if (!this.done) outgoing.end();
    }

    private receive(reply: IncomingMessage): void {
      this.status = reply.statusCode ?? 0;
      this.replyHeaders = reply.headers;
      this.readyState = 2;
      this.onreadystatechange?.();
      const chunks: Buffer[] = [];
      let loaded = 0;
      reply.on('data', (chunk: Buffer) => {
        chunks.push(chunk);
        loaded += chunk.length;
        this.readyState = 3;
        this.onprogress?.({ lengthComputable: false, loaded, total: 0 });
      });
      reply.on('error', () => this.fail());
      reply.on('end', () => {
        if (this.done) return;
        this.done = true;
        const whole = Buffer.concat(chunks);
        if (this.responseType === 'arraybuffer') {
          this.response = whole.buffer.slice(whole.byteOffset, whole.byteOffset + whole.length);
        } else {
          this.responseText = whole.toString('utf8');
          this.response = this.responseText;
        }
        this.readyState = 4;
        this.onreadystatechange?.();
        this.onload?.();
      });
    }
  };
}
