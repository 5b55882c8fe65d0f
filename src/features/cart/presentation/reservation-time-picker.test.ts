import { describe, expect, it } from 'vitest';
import { convertToBufferTime, reservationSlotLabel } from './reservation-time-picker';

describe('reservation slot labels, in Japan time on any device', () => {
  it.each([
    ['a slot at 12:30', '2025-06-10T12:30:00+09:00', '2025.6.10 12:25-12:35'],
    ['a window across midnight', '2025-06-10T00:00:00+09:00', '2025.6.10 23:55-00:05'],
    ['a Japan date that is the previous day in UTC', '2025-12-31T08:00:00+09:00', '2025.12.31 07:55-08:05'],
  ])('%s', (_case, instant, label) => {
    expect(reservationSlotLabel(new Date(instant))).toBe(label);
  });

  it('shows only the window; the time itself is untouched', () => {
    const slot = new Date('2025-06-10T12:30:00+09:00');
    expect(convertToBufferTime(slot)).toBe('12:25-12:35');
    expect(slot.toISOString()).toBe('2025-06-10T03:30:00.000Z');
  });
});
