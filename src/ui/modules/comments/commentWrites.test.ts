/*
 * Runs newCommentProblem over pairs of text and privacy: an empty and an undefined privacy get the
 * same message, while a text of three blanks passes.
 */
import { newCommentProblem } from './commentWrites';

describe('the New comment values', () => {
  it.each<[string, string, string | undefined, string | undefined]>([
    ['no text', '', 'public', 'Please write your comment first'],
    ['no privacy', 'Hello', undefined, 'Please select privacy mode first'],
    ['an empty privacy', 'Hello', '', 'Please select privacy mode first'],
    ['blanks only', '   ', 'only-me', undefined],
  ])('%s', (_name, text, privacy, problem) => {
    expect(newCommentProblem(text, privacy)).toBe(problem);
  });
});
