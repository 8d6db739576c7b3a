// Every test file checks that no catalogue key or content token reached the console.
const secrets = [
  process.env.EXPO_PUBLIC_CATALOGUE_KEY,
  process.env.EXPO_PUBLIC_CONTENT_TOKEN,
].filter((s): s is string => typeof s === 'string' && s.length > 0);
const printed: string[] = [];

for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
  const original = console[method].bind(console);
  console[method] = (...args: unknown[]) => {
    printed.push(
      args
        .map((a) => {
          if (typeof a === 'string') return a;
          try {
            return a instanceof Error ? `${a.message} ${a.stack ?? ''}` : JSON.stringify(a);
          } catch {
            return String(a);
          }
        })
        .join(' '),
    );
    original(...args);
  };
}

afterAll(() => {
  const leaks = printed.filter((line) => secrets.some((s) => line.includes(s)));
  expect(leaks).toEqual([]);
});

// The file system is native: tests use an in-memory one behind the same API.
jest.mock('expo-file-system', () => jest.requireActual('./mocks/expoFileSystem'));

// The native ad, push and tracking SDKs are replaced at their module boundary only.
jest.mock('react-native-google-mobile-ads', () => jest.requireActual('./mocks/googleMobileAds'));
jest.mock('react-native-fbads', () => jest.requireActual('./mocks/fbads'));
jest.mock('react-native-onesignal', () => jest.requireActual('./mocks/onesignal'));
jest.mock('expo-tracking-transparency', () => jest.requireActual('./mocks/trackingTransparency'));

// Platform packages' own jest mocks.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
