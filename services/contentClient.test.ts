import { standin } from '../test/standin';
import { contentClient, type ContentClient } from './contentClient';

beforeEach(() => standin.reset());

test.each([
  ['appConfig', 2],
  ['quiz', 1],
])('asks the configured space over plain HTTP for the %s entries', async (contentType, count) => {
  const answer = await contentClient.getEntries({ content_type: contentType });

  expect(answer.items).toHaveLength(count);
  expect(answer.items.map((e) => e.sys.contentType.sys.id)).toEqual(Array(count).fill(contentType));
  expect((await standin.requests()).map((r) => r.path)).toEqual([
    `/spaces/standin/environments/master/entries?content_type=${contentType}`,
  ]);
});

test('a refused query rejects after one attempt', async () => {
  await standin.fault({ match: '/entries', kind: 'status', status: 401 });
  await expect(contentClient.getEntries({ content_type: 'quiz' })).rejects.toThrow();
  expect(await standin.requests()).toHaveLength(1);
});

test('without a space or token the client loads and every query fails', async () => {
  const builtWith = process.env.EXPO_PUBLIC_CONTENT_TOKEN;
  let unconfigured: ContentClient = contentClient;
  // The client is built when its module loads, so a second one needs a fresh module registry while
  // the token is empty; the variable is put back before any assertion can fail.
  jest.isolateModules(() => {
    process.env.EXPO_PUBLIC_CONTENT_TOKEN = '';
    unconfigured = jest.requireActual<{ contentClient: ContentClient }>(
      './contentClient',
    ).contentClient;
  });
  process.env.EXPO_PUBLIC_CONTENT_TOKEN = builtWith;

  await expect(unconfigured.getEntries({ content_type: 'quiz' })).rejects.toThrow('not configured');
  // An empty log shows that the rejection came from the client itself, without a request.
  expect(await standin.requests()).toEqual([]);
});
