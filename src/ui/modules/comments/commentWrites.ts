// The New comment dialog's own rule; the writes are the data layer's one comment writer.

/** The first problem of the dialog's values, as the toast says it. Blanks count as text. */
export function newCommentProblem(
  comment: string,
  privacy: string | undefined,
): string | undefined {
  if (comment === '') return 'Please write your comment first';
  if (!privacy) return 'Please select privacy mode first';
  return undefined;
}
