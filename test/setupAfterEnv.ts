// Every test file checks that no catalogue key or content token reached the console.
const secrets = [process.env.EXPO_PUBLIC_CATALOGUE_KEY, process.env.EXPO_PUBLIC_CONTENT_TOKEN].filter(
  (s): s is string => typeof s === 'string' && s.length > 0,
);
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
