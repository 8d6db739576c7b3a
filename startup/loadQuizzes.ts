import type { Dispatch, UnknownAction } from 'redux';

import { contentClient } from '../services/contentClient';
import { addQuiz } from '../store/addQuiz';
import { isRecord } from '../services/isRecord';
import { firstEntryField } from './firstEntryField';
import { quizContentType, quizField, quizMember } from './startupSettings';

// Appends this start's quiz to the store as delivered. Never rejects: a failed
// or incomplete answer adds nothing.
export function loadQuizzes(dispatch: Dispatch<UnknownAction>): Promise<void> {
  return contentClient
    .getEntries({ content_type: quizContentType })
    .then((answer) => {
      const field = firstEntryField(answer, quizField);
      if (!isRecord(field) || field[quizMember] === undefined) return;
      dispatch(addQuiz(field[quizMember]));
    })
    .catch(() => undefined);
}
