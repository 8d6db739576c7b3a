import { createClient } from 'contentful';

import { standin } from '../test/standin';
import { ownPackageName } from './appConfigs';
import { configContentType, quizContentType } from './contentRoutes';
import { contentSpace, contentToken } from './credentials';
import { quizQuestions } from './quiz';

/**
 * The overrides are spread last, so a test can replace one credential and keep the rest. With
 * retries off, a refused call fails at once.
 */
function client(overrides: { space?: string; accessToken?: string } = {}) {
  return createClient({
    space: contentSpace,
    accessToken: contentToken,
    host: standin.url().replace('http://', ''),
    insecure: true,
    retryOnError: false,
    ...overrides,
  });
}

beforeEach(() => standin.reset());

test('the delivery client reads both content types', async () => {
  await standin.scenario('facebook');
  const config = await client().getEntries({ content_type: configContentType });
  const settings = config.items[0]?.fields.settings as {
    appConfigs: Record<string, { bannerCompany: string }>;
  };
  expect(settings.appConfigs[ownPackageName]?.bannerCompany).toBe('facebook');
  expect(config.items.every((e) => e.sys.contentType.sys.id === configContentType)).toBe(true);

  const quiz = await client().getEntries({ content_type: quizContentType });
  expect(quiz.items[0]?.fields.quiz).toEqual({ questions: quizQuestions });

  // Exact equality also proves that each getEntries call made one request, in this order.
  const asked = (await standin.requests()).map((r) => r.path);
  expect(asked).toEqual([
    `/spaces/${contentSpace}/environments/master/entries?content_type=${configContentType}`,
    `/spaces/${contentSpace}/environments/master/entries?content_type=${quizContentType}`,
  ]);
});

test.each([
  [{ accessToken: 'wrong-token' }, /AccessTokenInvalid|could not be found or is invalid/],
  [{ space: 'elsewhere' }, /NotFound|could not be found/],
])('the delivery client is refused with %j', async (overrides, message) => {
  await expect(client(overrides).getEntries({ content_type: configContentType })).rejects.toThrow(
    message,
  );
});
