/*
 * Runs the quiz load against the test service and reads the outcome from a new store's quiz list.
 * One test covers repeated successful loads; the other covers two failures that must not reach the
 * caller.
 */
import { quizQuestions } from '../standin/quiz';
import { configureStore } from '../store/configureStore';
import { standin } from '../test/standin';
import { loadQuizzes } from './loadQuizzes';

beforeEach(() => standin.reset());

describe('quiz load', () => {
  test('appends the first entry’s questions as delivered, once per call', async () => {
    const { store } = configureStore();
    await loadQuizzes(store.dispatch);
    await loadQuizzes(store.dispatch);
    // The second call adds an equal entry; it neither replaces the first nor merges with it.
    expect(store.getState().quizes.quizes).toEqual([quizQuestions, quizQuestions]);
  });

  test.each([
    ['answers with an error', { match: 'content_type=quiz', kind: 'status', status: 503 }],
    ['drops the connection', { match: 'content_type=quiz', kind: 'drop' }],
  ] as const)('the service %s: resolves and adds nothing', async (_name, fault) => {
    await standin.fault(fault);
    const { store } = configureStore();
    await expect(loadQuizzes(store.dispatch)).resolves.toBeUndefined();
    expect(store.getState().quizes.quizes).toEqual([]);
  });
});
