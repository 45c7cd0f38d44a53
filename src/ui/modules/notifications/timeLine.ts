import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns/format';
import { formatDistanceStrict } from 'date-fns/formatDistanceStrict';
import { ar } from 'date-fns/locale/ar';

import type { Payload } from '@/data/model/notifications/NotificationModel';

/**
 * "5 minutes ago at 09:00 AM": the time since the notification was made, then its time of day as
 * the server wrote it (a time with a zone is shown in UTC, unconverted). Empty without a time.
 */
export function notificationTimeLine(
  payload: Payload | undefined,
  now: Date,
  languageCode = 'en',
): string {
  const created = payload?.createdAt;
  if (!created) return '';
  const locale = languageCode === 'ar' ? ar : undefined;
  const relative = formatDistanceStrict(created, now, { addSuffix: true, locale });
  const clock = format(
    payload.createdAtIsUtc ? new TZDate(created.getTime(), 'UTC') : created,
    'hh:mm a',
  );
  return `${relative} at ${clock}`;
}
