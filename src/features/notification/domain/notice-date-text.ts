const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "yyyy.MM.dd HH:mm" of the instant in the device's own time zone, as the notice was seen there. */
export const noticeDateText = (instant: Date): string =>
  `${instant.getFullYear()}.${twoDigits(instant.getMonth() + 1)}.${twoDigits(instant.getDate())} ${twoDigits(instant.getHours())}:${twoDigits(instant.getMinutes())}`;
