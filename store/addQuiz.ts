export const ADD_QUIZ = 'ADD_QUIZ';

export type AddQuizAction = {
  type: typeof ADD_QUIZ;
  quizes: unknown;
};

/** The quiz value is stored as delivered, whatever its form. */
export function addQuiz(quiz: unknown): AddQuizAction {
  return { type: ADD_QUIZ, quizes: quiz };
}
