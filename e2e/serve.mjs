// A small static server for the exported web build, on loopback only, serving it as a host would:
// text gzip-compressed when the browser accepts it, the hashed bundles cached for good, the page
// and the service worker checked again on every visit.
// Every screen has an address (/league/12/market), so a path that names no file is answered with
// index.html, which opens that screen; a missing file (a path with an extension, such as an old
// bundle) is a 404.
// E2E_PAGE_PROBE names a script to run first on every page (the Firefox and WebKit journey's console
// recorder, e2e/engines/probe.js); it is served from the page's own origin, as the policy wants.
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(process.argv[2] || 'dist');
const port = Number(process.argv[3] || 18080);
const host = process.env.HOST || '127.0.0.1';
const probe = process.env.E2E_PAGE_PROBE ? readFileSync(process.env.E2E_PAGE_PROBE) : null;
const PROBE_PATH = '/__page-probe.js';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.ttf', '.map']);

// Files of the build never change while it is served: compress each once.
const gzipped = new Map();
function gzipOf(file) {
  let body = gzipped.get(file);
  if (!body) {
    body = gzipSync(contentOf(file), { level: 9 });
    gzipped.set(file, body);
  }
  return body;
}

function contentOf(file) {
  if (file === PROBE_PATH) return probe;
  const body = readFileSync(file);
  if (!probe || extname(file) !== '.html') return body;
  return Buffer.from(body.toString('utf8').replace(/<head>/i, (m) => `${m}<script src="${PROBE_PATH}"></script>`));
}

// The page's policy, as the build stamped it into the page's <meta>, goes in a header too, on every
// answer (the offline worker and the error answers have no <meta>), with what a <meta> policy
// cannot give: no page of another site may frame the app (a click could be steered onto its
// buttons). No answer is read as another type than it says, and no address of the app (it names
// the league) goes on to the image service or anywhere else.
function pagePolicy() {
  try {
    const page = readFileSync(join(root, 'index.html'), 'utf8');
    return /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/i.exec(page)?.[1] ?? null;
  } catch {
    return null;
  }
}
const policy = pagePolicy();
const SECURITY_HEADERS = {
  'Content-Security-Policy': policy ? `${policy}; frame-ancestors 'none'` : "frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

function cacheControl(path) {
  // Bundles and assets carry their content hash in the name.
  if (path.startsWith('/_expo/static/') || path.startsWith('/assets/')) return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

createServer((req, res) => {
  let path;
  try {
    path = decodeURIComponent(new URL(req.url || '/', 'http://x').pathname);
  } catch {
    res.writeHead(400, SECURITY_HEADERS).end();
    return;
  }
  let file = normalize(join(root, path));
  if (probe && path === PROBE_PATH) file = PROBE_PATH;
  // Never serve anything outside the build folder.
  else if (file !== root && !file.startsWith(root + sep)) {
    res.writeHead(403, SECURITY_HEADERS).end();
    return;
  }
  if (file !== PROBE_PATH && (!existsSync(file) || statSync(file).isDirectory())) {
    if (extname(path) !== '') {
      res.writeHead(404, { ...SECURITY_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
      return;
    }
    file = join(root, 'index.html');
    path = '/index.html';
  }
  const ext = extname(file);
  const headers = {
    ...SECURITY_HEADERS,
    'Content-Type': TYPES[ext] || 'application/octet-stream',
    'Cache-Control': cacheControl(path),
    Vary: 'Accept-Encoding',
  };
  const gzip = COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] || ''));
  const body = gzip ? gzipOf(file) : contentOf(file);
  if (gzip) headers['Content-Encoding'] = 'gzip';
  res.writeHead(200, { ...headers, 'Content-Length': body.length });
  res.end(req.method === 'HEAD' ? undefined : body);
}).listen(port, host, () => {
  process.stdout.write(`serving ${root} on http://${host}:${port}\n`);
});
