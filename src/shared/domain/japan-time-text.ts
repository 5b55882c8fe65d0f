import { DateTimeEx } from './date-time-ex';

const twoDigits = (n: number) => String(n).padStart(2, '0');

// Shop and order times read in Japan time, where the shops are, whatever the device's zone.

/** "HH:mm" of the instant. */
export const hourMinuteText = (instant: Date): string => {
  const { hour, minute } = DateTimeEx.jst(instant);
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
};

/** "yyyy.MM.dd" of the instant's day. */
export const dottedDateText = (instant: Date): string => {
  const { year, month, day } = DateTimeEx.jst(instant);
  return `${year}.${twoDigits(month)}.${twoDigits(day)}`;
};
