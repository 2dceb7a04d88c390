import { formatDatePattern } from '../../core/utils/date-pattern';

/** A platform date "yyyy-MM-dd HH:mm[:ss]" read as local time; not a number when unreadable. */
export function localTime(date: string | undefined): number {
  return date ? new Date(date.replace(' ', 'T')).getTime() : Number.NaN;
}

/** A message dated later than now: its sending waits. */
export function isDeferredMessage(message: { time?: number }, now = Date.now()): boolean {
  return message.time !== undefined && message.time > now;
}

/** The instant falls on today, in local time. */
function sameDay(time: number, now: Date): boolean {
  const day = new Date(time);
  return (
    day.getFullYear() === now.getFullYear() &&
    day.getMonth() === now.getMonth() &&
    day.getDate() === now.getDate()
  );
}

/** The instant (epoch milliseconds) falls on today, in local time. */
export function isToday(time: number | undefined, now = new Date()): boolean {
  return time !== undefined && !Number.isNaN(time) && sameDay(time, now);
}

/** How a message's date is written: its time alone today, else "mardi 4 mars 2025 à 08:15". */
export function messageDatePattern(today: boolean): string {
  return today ? 'HH:mm' : "EEEE d MMMM y 'à' HH:mm";
}

/** The date of a message (epoch milliseconds) in French, as a row of the mailbox writes it. */
export function messageDateLabel(time: number | undefined, now = new Date()): string {
  if (time === undefined || Number.isNaN(time)) {
    return '';
  }
  return formatDatePattern(new Date(time), messageDatePattern(sameDay(time, now)));
}
