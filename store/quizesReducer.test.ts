/*
 * Pins the quiz slice: a delivered payload lands whole as the last entry, while a restore or an
 * unrelated action hands back the same object.
 */
import { REHYDRATE } from './persistence';
import { ADD_QUIZ, addQuiz } from './addQuiz';
import { quizesReducer } from './quizesReducer';

const initial = quizesReducer(undefined, { type: '@@INIT' });

test('each quiz is appended as one entry, a list included', () => {
  expect(addQuiz([1, 2])).toEqual({ type: ADD_QUIZ, quizes: [1, 2] });
  const quiz = { questions: [] };
  const state = [addQuiz(quiz), addQuiz([1, 2])].reduce(quizesReducer, initial);
  expect(state.quizes).toEqual([quiz, [1, 2]]);
  expect(state.quizes[0]).toBe(quiz);
  // Appending builds a new list, so the shared initial state stays empty.
  expect(initial.quizes).toEqual([]);
});

test.each([
  { type: REHYDRATE, payload: { quizes: { quizes: [1] } } },
  { type: 'SET_POPULAR_MOVIES', payload: [] },
])('$type returns the very same slice', (action) => {
  expect(quizesReducer(initial, action)).toBe(initial);
});
