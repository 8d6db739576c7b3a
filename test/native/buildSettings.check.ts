// A build carries the settings it is given, even where Metro's cache still
// holds the last build's modules: two builds in a row on one cache folder, with
// two catalogue addresses, as a user's machine makes them with `expo export`
// (and Gradle and Xcode with `expo export:embed` in a release build).
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { exportEnv } from '../../scripts/webBuild';

const root = resolve(__dirname, '../..');
const addresses = {
  first: 'http://first.catalogue.test/3',
  second: 'http://second.catalogue.test/3',
};
type Build = keyof typeof addresses;

let dir: string;
const out = (build: Build) => join(dir, build);

function exportWeb(build: Build, cache: string): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(
      join(root, 'node_modules/.bin/expo'),
      ['export', '--platform', 'web', '--output-dir', out(build), '--max-workers', '3'],
      {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: exportEnv({ EXPO_PUBLIC_CATALOGUE_URL: addresses[build] }, cache),
      },
    );
    let output = '';
    child.stdout.on('data', (c: Buffer) => (output += c.toString()));
    child.stderr.on('data', (c: Buffer) => (output += c.toString()));
    child.on('error', fail);
    child.on('close', (code) =>
      code === 0
        ? done()
        : fail(new Error(`expo export failed (${code}):\n${output.slice(-3000)}`)),
    );
  });
}

function bundleText(build: Build): string {
  const js = join(out(build), '_expo/static/js/web');
  return readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(js, f), 'utf8'))
    .join('\n');
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'marquee-settings-'));
  const cache = join(dir, 'cache');
  await exportWeb('first', mkdtempSync(`${cache}-`));
  // The second build starts from the first one's cache.
  const shared = readdirSync(dir).find((f) => f.startsWith('cache-'))!;
  await exportWeb('second', join(dir, shared));
}, 240_000);

afterAll(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

test.each(['first', 'second'] as const)('the %s build holds its own catalogue address', (build) => {
  const found = new Set(bundleText(build).match(/http:\/\/\w+\.catalogue\.test\/3/g));
  expect([...found]).toEqual([addresses[build]]);
});

test('the web page names its icon, and the build holds it', () => {
  const html = readFileSync(join(out('first'), 'index.html'), 'utf8');
  const href = /<link[^>]+rel="(?:shortcut )?icon"[^>]*href="\/?([^"]+)"/.exec(html)?.[1];
  expect(href).toBeDefined();
  expect(existsSync(join(out('first'), href!))).toBe(true);
});
