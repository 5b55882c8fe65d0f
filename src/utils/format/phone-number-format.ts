const japanE164 = /^\+81(\d{10})$/;

/** Shows a +81 number with ten national digits as 0ddd-dddd-dddd; other texts as they are. */
export const PhoneNumberFormat = {
  format(phoneNumber: string | null | undefined): string {
    if (phoneNumber == null) return '';
    const national = japanE164.exec(phoneNumber)?.[1];
    if (national === undefined) return phoneNumber;
    const digits = `0${national}`;
    return `${digits.slice(0, 3)}-${digits.slice(3, 7)}-${digits.slice(7)}`;
  },
};
