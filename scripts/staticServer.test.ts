/*
 * Serves a small temporary site through `serveStatic` and checks compression, caching and error
 * answers over real HTTP, with the two name and header helpers tested directly. One server is
 * shared by the whole run: `beforeAll` writes a hashed bundle, a page and a picture before
 * starting it, and `afterAll` closes it before deleting the folder. `get` returns the body exactly
 * as sent, so each test decompresses it itself.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';

import {
  immutableCache,
  isHashedName,
  pickEncoding,
  revalidate,
  serveStatic,
} from './staticServer';

/**
 * The 32 hex digits before the extension make this a hashed name, which earns the long-lived cache
 * header.
 */
const bundlePath = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * 20,000 repeated letters compress very well, which the size check below relies on.
 */
const bundle = `console.log(${JSON.stringify('x'.repeat(20_000))});`;
const page = '<!doctype html><title>Marquee</title><script src="' + bundlePath + '"></script>';

let root: string;
let server: http.Server;
let origin: string;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'marquee-static-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(root, bundlePath), bundle);
  writeFileSync(join(root, 'index.html'), page);
  writeFileSync(join(root, 'picture.png'), Buffer.alloc(64, 1));
  // Port 0 takes any unused port; the real one is read back from the server for `origin`.
  server = await serveStatic(root, 0);
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((done) => server.close(done));
  rmSync(root, { recursive: true, force: true });
});

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

function get(path: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // `http.get` adds no Accept-Encoding of its own and does not decompress. With `agent: false`
    // each request gets its own connection, so no pooled idle one holds up `server.close`.
    http
      .get(`${origin}${path}`, { headers, agent: false }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

// A quality of 0 rules an encoding out, so `br;q=0, gzip;q=0.5` leaves gzip. A plain `*` accepts
// everything and gets br, and a missing header means no compression.
describe('choice of encoding', () => {
  test.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0, identity', 'identity'],
    ['identity', 'identity'],
    [undefined, 'identity'],
  ])('Accept-Encoding %p gets %s', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});

test.each([
  ['/_expo/static/js/web/index-eefe9af173b1e8b626f370ba287c78d4.js', true],
  ['/assets/assets/movie.55b366242888898e25676d531b1e4210.png', true],
  ['/assets/x/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', true],
  ['/index.html', false],
  ['/metadata.json', false],
  ['/favicon.ico', false],
])('%s is hashed: %p', (path, hashed) => {
  expect(isHashedName(path)).toBe(hashed);
});

describe('serving', () => {
  test.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('the bundle goes out %s-compressed and cached for good', async (encoding, decode) => {
    const reply = await get(bundlePath, { 'Accept-Encoding': encoding });
    expect(reply.headers).toMatchObject({
      'content-encoding': encoding,
      'cache-control': immutableCache,
      vary: 'Accept-Encoding',
      'content-length': String(reply.body.length),
    });
    // The bundle is 20,016 characters long, so the reply must stay under about 2,001 bytes.
    expect(reply.body.length).toBeLessThan(bundle.length / 10);
    expect(decode(reply.body).toString()).toBe(bundle);
  });

  test('without Accept-Encoding the bundle goes out as it is', async () => {
    const reply = await get(bundlePath);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString()).toBe(bundle);
  });

  // `/movies/popular` matches no file and still gets the page, so a deep link into the app can be
  // loaded directly.
  test.each(['/', '/index.html', '/movies/popular'])(
    '%s is the page, revalidated on every load',
    async (path) => {
      const reply = await get(path, { 'Accept-Encoding': 'gzip' });
      expect(reply.status).toBe(200);
      expect(reply.headers['cache-control']).toBe(revalidate);
      expect(gunzipSync(reply.body).toString()).toBe(page);
      // This request names no encoding, yet the tag from the gzip reply must still match and give
      // an empty 304.
      const again = await get(path, { 'If-None-Match': reply.headers.etag as string });
      expect([again.status, again.body.length]).toEqual([304, 0]);
    },
  );

  test('pictures are sent uncompressed', async () => {
    const reply = await get('/picture.png', { 'Accept-Encoding': 'gzip, br' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers['content-type']).toBe('image/png');
    expect(reply.body.length).toBe(64);
  });

  // A missing hashed file gets 404 rather than the page, which a browser would otherwise try to
  // run as script. The second path decodes to one that climbs out of the root, and the third ends
  // in an incomplete percent escape that cannot be decoded.
  test.each([
    ['/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js', 404],
    ['/..%2F..%2Fetc%2Fpasswd', 403],
    ['/%E0%A4%A', 400],
  ])('%s answers %d', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });
});
