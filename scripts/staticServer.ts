// Serves an exported web build; unknown paths fall back to index.html.
// Text files go out compressed (brotli or gzip, as the browser accepts), and
// files whose name carries a content hash may be cached for good: a new build
// names them anew, while index.html, which names them, is revalidated each time.
import { createHash } from 'node:crypto';
import { existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};
// Pictures and woff fonts are compressed already.
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.ttf', '.map']);

export const immutableCache = 'public, max-age=31536000, immutable';
export const revalidate = 'no-cache';

// Metro names bundles `index-<md5>.js` and assets `name.<md5>.png` (or `@2x.png`).
export function isHashedName(path: string): boolean {
  return /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(basename(path));
}

type Encoding = 'br' | 'gzip' | 'identity';

// The first of br, gzip that the request accepts with a non-zero weight.
export function pickEncoding(acceptEncoding: string | undefined): Encoding {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (name) weights.set(name, Number.isNaN(weight) ? 0 : weight);
  }
  const accepts = (name: string) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return 'identity';
}

const compressors: Record<Exclude<Encoding, 'identity'>, (body: Buffer) => Promise<Buffer>> = {
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: {
        // 9 is within a few per cent of 11 at a tenth of its time on the bundle.
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => promisify(gzip)(body, { level: 9 }),
};

interface Entry {
  stamp: string;
  etag: string;
  bodies: Map<Encoding, Promise<Buffer>>;
}

export function serveStatic(root: string, port: number): Promise<Server> {
  const base = resolve(root);
  // Each file is read and compressed once per version on disk.
  const entries = new Map<string, Entry>();

  function entryFor(file: string): Entry {
    const info = statSync(file);
    const stamp = `${info.size}-${info.mtimeMs}`;
    let entry = entries.get(file);
    if (!entry || entry.stamp !== stamp) {
      const raw = readFile(file);
      entry = { stamp, etag: '', bodies: new Map([['identity', raw]]) };
      entries.set(file, entry);
    }
    return entry;
  }

  async function body(entry: Entry, encoding: Encoding): Promise<Buffer> {
    let found = entry.bodies.get(encoding);
    if (!found) {
      const raw = entry.bodies.get('identity') as Promise<Buffer>;
      found = raw.then((b) => compressors[encoding as 'br' | 'gzip'](b));
      entry.bodies.set(encoding, found);
    }
    return found;
  }

  function locate(req: IncomingMessage): { file: string } | { status: number } {
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      return { status: 400 };
    }
    const file = normalize(join(base, path));
    // Never serve anything outside the build folder.
    if (file !== base && !file.startsWith(base + sep)) return { status: 403 };
    if (existsSync(file) && !statSync(file).isDirectory()) return { file };
    // A missing bundle or asset is an error, not the page: an HTML answer to a
    // script request would only fail later and more obscurely.
    if (/^\/(_expo|assets)\//.test(path)) return { status: 404 };
    return { file: join(base, 'index.html') };
  }

  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const found = locate(req);
    if ('status' in found) {
      res.writeHead(found.status).end();
      return;
    }
    const { file } = found;
    const ext = extname(file);
    const encoding = compressible.has(ext)
      ? pickEncoding(req.headers['accept-encoding'])
      : 'identity';
    const entry = entryFor(file);
    body(entry, 'identity')
      .then(async (raw) => {
        entry.etag ||= `"${createHash('sha1').update(raw).digest('base64url')}"`;
        const headers: Record<string, string | number> = {
          'Content-Type': types[ext] ?? 'application/octet-stream',
          'Cache-Control': isHashedName(file) ? immutableCache : revalidate,
          ETag: entry.etag,
        };
        if (compressible.has(ext)) headers.Vary = 'Accept-Encoding';
        if (req.headers['if-none-match'] === entry.etag) {
          res.writeHead(304, headers).end();
          return;
        }
        const out = encoding === 'identity' ? raw : await body(entry, encoding);
        if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
        headers['Content-Length'] = out.length;
        res.writeHead(200, headers);
        res.end(req.method === 'HEAD' ? undefined : out);
      })
      .catch(() => {
        entries.delete(file);
        if (res.headersSent) res.destroy();
        else res.writeHead(500).end();
      });
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      ok(server);
    });
  });
}
