import { format } from 'date-fns';

/** A moment as analytics parameters carry it: local time to the second, then ".000" ("2024-05-17 09:30:05.000"). */
export function analyticsDateTime(moment: Date): string {
  return `${format(moment, 'yyyy-MM-dd HH:mm:ss')}.000`;
}
