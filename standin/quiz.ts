// The quiz that the content service hands out: our own questions about the
// stand-in's invented films.
export interface QuizQuestion {
  question: string;
  answers: string[];
  /** Index into `answers`. */
  correct: number;
}

export const quizQuestions: QuizQuestion[] = [
  {
    question: 'In "Salt & Ember", what does the family run?',
    answers: ['A bakery', 'A lighthouse', 'A salt works', 'A ferry'],
    correct: 2,
  },
  {
    question: 'Which locker number gives "Locker #42" its title?',
    answers: ['24', '42', '4', '420'],
    correct: 1,
  },
  {
    question: 'Where is "The \u201cHonest\u201d Thief" said to come from?',
    answers: ['Quillon', 'Brackwater', 'Vellmar', 'Lowmarsh'],
    correct: 2,
  },
  {
    question: 'What does "1+1=3" count down to?',
    answers: ['A wedding', 'A harvest', 'An exam', 'A launch'],
    correct: 3,
  },
  {
    question: 'How many seasons did "Is Anyone Out There?" run before the finale?',
    answers: ['One', 'Three', 'Five', 'Seven'],
    correct: 1,
  },
];
