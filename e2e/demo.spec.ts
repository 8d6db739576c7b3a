import type { Page, Response } from '@playwright/test';

import { expect, openApp, test } from './support';

const bundlePath = /^\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

function sizes(page: Page, path: string) {
  return page.evaluate((p) => {
    const entry = performance
      .getEntriesByType('resource')
      .find((e) => new URL(e.name).pathname === p) as PerformanceResourceTiming | undefined;
    return (
      entry && {
        transfer: entry.transferSize,
        encoded: entry.encodedBodySize,
        decoded: entry.decodedBodySize,
      }
    );
  }, path);
}

test('the page and its bundle arrive compressed; only the hashed bundle is kept', async ({
  page,
}) => {
  const responses = new Map<string, Response>();
  // The page and its scripts, not the app's own requests to the same addresses.
  page.on('response', (r) => {
    if (['document', 'script'].includes(r.request().resourceType()))
      responses.set(new URL(r.url()).pathname, r);
  });
  await openApp(page);

  const bundle = [...responses.keys()].find((p) => bundlePath.test(p));
  expect(bundle).toBeDefined();
  const bundleHeaders = await responses.get(bundle!)!.allHeaders();
  expect(bundleHeaders['content-encoding']).toMatch(/^(br|gzip)$/);
  expect(bundleHeaders['cache-control']).toMatch(/\bimmutable\b/);
  expect(
    Number(/max-age=(\d+)/.exec(bundleHeaders['cache-control'] ?? '')?.[1]),
  ).toBeGreaterThanOrEqual(365 * 24 * 3600);
  // What went over the wire is a fraction of the script the page ran.
  const first = await sizes(page, bundle!);
  expect(first!.decoded).toBeGreaterThan(3 * first!.encoded);

  const pageHeaders = await responses.get('/')!.allHeaders();
  expect(pageHeaders['content-encoding']).toMatch(/^(br|gzip)$/);
  expect(pageHeaders['cache-control']).toMatch(/no-cache|max-age=0\b/);

  // Next visit: the page is asked for again, the bundle comes from the cache.
  responses.clear();
  await openApp(page);
  expect(responses.get('/')!.fromServiceWorker()).toBe(false);
  expect([200, 304]).toContain(responses.get('/')!.status());
  expect((await sizes(page, bundle!))!.transfer).toBe(0);
});
