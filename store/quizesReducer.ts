import type { UnknownAction } from 'redux';

import { ADD_QUIZ } from './addQuiz';

export interface QuizesState {
  quizes: unknown[];
}

const initialState: QuizesState = { quizes: [] };

export function quizesReducer(
  state: QuizesState = initialState,
  action: UnknownAction,
): QuizesState {
  switch (action.type) {
    case ADD_QUIZ:
      // One delivery is one entry, even when it is itself a list.
      return { ...state, quizes: [...state.quizes, action.quizes] };
    default:
      return state;
  }
}
