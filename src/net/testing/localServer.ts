import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the local server received it. */
export interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export type Handler = (req: Received, res: ServerResponse) => void;

const FILES = '/__files/';

/**
 * A real HTTP server on 127.0.0.1 for transport tests. It records every request
 * except those for the files it serves, so uploads can read a local "file" over http.
 */
export async function startLocalServer(initial: Handler) {
  const received: Received[] = [];
  const files = new Map<string, Buffer>();
  let handler = initial;

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = req.url ?? '';
      if (req.method === 'GET' && url.startsWith(FILES) && files.has(url)) {
        res.writeHead(200, { 'Content-Type': 'application/octet-stream' });
        res.end(files.get(url));
        return;
      }
      const r: Received = { method: req.method ?? '', url, headers: req.headers, body: Buffer.concat(chunks) };
      received.push(r);
      handler(r, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    url,
    received,
    setHandler(next: Handler) {
      handler = next;
    },
    /** Serves `bytes` and returns their http address, to pass as a file location. */
    serveFile(name: string, bytes: Buffer): string {
      files.set(FILES + name, bytes);
      return url + FILES + name;
    },
    close(): Promise<void> {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

export type LocalServer = Awaited<ReturnType<typeof startLocalServer>>;

/** Answers every request with the given status and JSON text. */
export function answerWith(status: number, text = ''): Handler {
  return (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(text);
  };
}
