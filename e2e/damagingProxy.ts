// A small HTTP proxy in front of the development server that damages its JSON answers:
// fields dropped or nulled, numbers huge or long texts, lists and records swapped. The damage
// done to a JSON answer follows from the seed, the request method and the path, nothing else,
// so a seed breaks the same answers the same way in every run, in whatever order they come.
import { createServer, request as forward, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { damage, textSeed } from '../src/net/testing/damage';

export interface DamagingProxy {
  url: string;
  /** How many JSON answers it has damaged. */
  damaged(): number;
  close(): Promise<void>;
}

export interface ProxyOptions {
  target: string;
  seed: number;
  /** The chance of each value being damaged. */
  rate?: number;
  /** Requests passed through unchanged ("GET /leagues", "POST /auth/login"): the way in. */
  spare?: readonly string[];
}

function readBody(stream: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    stream.on('data', (c: Buffer) => chunks.push(c));
    stream.on('end', () => resolve(Buffer.concat(chunks)));
    stream.on('error', reject);
  });
}

export async function startDamagingProxy({ target, seed, rate = 0.12, spare = [] }: ProxyOptions): Promise<DamagingProxy> {
  const origin = new URL(target);
  let count = 0;

  const server: Server = createServer(async (req, res) => {
    try {
      const body = await readBody(req);
      const path = req.url ?? '/';
      const name = `${req.method} ${path.split('?')[0]}`;
      const headers = { ...req.headers, host: origin.host };
      const upstream = forward({ host: origin.hostname, port: origin.port, method: req.method, path, headers });
      upstream.on('response', async (answer) => {
        const raw = await readBody(answer);
        const out = { ...answer.headers };
        let sent = raw;
        if (String(answer.headers['content-type'] ?? '').includes('json') && raw.length > 0 && !spare.includes(name)) {
          try {
            sent = Buffer.from(JSON.stringify(damage(JSON.parse(raw.toString('utf8')), textSeed(name, seed), rate)));
            count += 1;
          } catch {
            sent = raw;
          }
        }
        delete out['content-length'];
        delete out['transfer-encoding'];
        out['content-length'] = String(sent.length);
        res.writeHead(answer.statusCode ?? 502, out);
        res.end(sent);
      });
      upstream.on('error', () => {
        if (!res.headersSent) res.writeHead(502);
        res.end();
      });
      upstream.end(body);
    } catch {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    damaged: () => count,
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
