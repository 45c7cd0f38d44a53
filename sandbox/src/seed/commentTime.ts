// The CRM writes a comment's "created_at" as "yyyy/MM/dd hh:mm a" (12-hour clock, AM/PM).

const pad = (n: number) => String(n).padStart(2, '0');

function commentTime(year: number, month: number, day: number, hours: number, minutes: number) {
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${year}/${pad(month + 1)}/${pad(day)} ${pad(hour12)}:${pad(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** A seed instant in UTC fields, as the seed's other date-times are written. */
export const seedCommentTime = (ms: number) => {
  const at = new Date(ms);
  return commentTime(
    at.getUTCFullYear(),
    at.getUTCMonth(),
    at.getUTCDate(),
    at.getUTCHours(),
    at.getUTCMinutes(),
  );
};

/** Now, in the server's local time (as its other "now" texts). */
export const commentTimeNow = (at: Date = new Date()) =>
  commentTime(at.getFullYear(), at.getMonth(), at.getDate(), at.getHours(), at.getMinutes());
