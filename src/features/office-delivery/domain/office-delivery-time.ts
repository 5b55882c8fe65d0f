import { hourMinuteText } from '../../../shared/domain/japan-time-text';
import { DateTimeEx } from '../../../shared/domain/date-time-ex';

export const OfficeDeliveryTime = {
  /** "HH:mm" of the time; with a margin, the window around it, such as "11:50-12:10". */
  toOfficeDeliveryTimeText(time: Date, marginMinutes: number, separator = '-'): string {
    if (marginMinutes <= 0) return hourMinuteText(time);
    return `${hourMinuteText(DateTimeEx.subtractMinutes(time, marginMinutes))}${separator}${hourMinuteText(DateTimeEx.addMinutes(time, marginMinutes))}`;
  },
};
