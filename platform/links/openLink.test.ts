/*
 * Checks which links reach Linking.openURL, and that a refused or failed one is logged instead of
 * throwing. The spies are set up again for each test, so call counts start at zero. The import has
 * to resolve to the native variant, since the browser one calls window.open.
 */
import { Linking } from 'react-native';

import { openLink, storePagePrefix, storePageUrl } from '.';

let log: jest.SpyInstance;
let open: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log');
  // Stands for a link that opened; the failing cases override it for one call.
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  log.mockRestore();
  open.mockRestore();
});

describe('openLink', () => {
  test.each([
    'https://www.imdb.com/title/tt0111161',
    'http://example.com/offer?title=The Thing',
    'HTTPS://EXAMPLE.COM',
    'market://details?id=com.example.app',
    'itms-apps://apps.apple.com/app/id123',
    'https://play.google.com/store/apps/details?id=com.example.app',
  ])('opens %s', (url) => {
    openLink(url);
    expect(open).toHaveBeenCalledWith(url);
    expect(log).not.toHaveBeenCalled();
  });

  test.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'JavaScript://%0aalert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<script>alert(1)</script>',
    'market://search?q=x',
    'tel:123',
    'https://',
    '',
    'www.example.com',
  ])('refuses %j and only logs it', (url) => {
    expect(() => openLink(url)).not.toThrow();
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
  });

  test('refuses a value that is not text', () => {
    expect(() => openLink(undefined as unknown as string)).not.toThrow();
    expect(open).not.toHaveBeenCalled();
  });

  test('a failed opening is logged, never thrown', async () => {
    open.mockRejectedValueOnce(new Error('no app'));
    openLink('https://example.com');
    // The rejection is handled after openLink has returned, so a timer turn lets the log happen
    // before it is counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toHaveBeenCalledTimes(1);

    // This call throws before there is a promise, so the catch block logs it at once and the count
    // goes from 1 to 2.
    open.mockImplementationOnce(() => {
      throw new Error('boom');
    });
    expect(() => openLink('https://example.com')).not.toThrow();
    expect(log).toHaveBeenCalledTimes(2);
  });
});

test('storePageUrl encodes the package name after the prefix', () => {
  expect(storePageUrl('com.example.app')).toBe(`${storePagePrefix}com.example.app`);
  expect(storePageUrl('a b&c=d#e')).toBe(`${storePagePrefix}a%20b%26c%3Dd%23e`);
});
