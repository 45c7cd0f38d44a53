import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';

import type { ProjectModel } from '@/data/model/project/ProjectModel';
import { debugLog } from '@/utils/debugLog';
import { Utils } from '@/utils/Utils';

const SERVER_DATE_TIME = 'yyyy-MM-dd HH:mm:ss';

/** The delivery year and month of a project; "--" and nothing when its date cannot be read. */
export function deliveryTexts(project: ProjectModel | undefined): { year: string; month: string } {
  const text = project?.date_time_delivery_date;
  if (!text) return { year: '--', month: '' };
  const date = parse(text, SERVER_DATE_TIME, new Date(0));
  if (Number.isNaN(date.getTime())) {
    debugLog('Error parsing date: ', text);
    return { year: '--', month: '' };
  }
  return { year: String(date.getFullYear()), month: format(date, 'MMM') };
}

/** The start price in compact form; "--" when the project has none. */
export function startPriceLine(project: ProjectModel | undefined): string {
  const price = project?.start_price;
  return price === undefined || price === 0 ? '--' : Utils.reducePriceChars(price);
}
