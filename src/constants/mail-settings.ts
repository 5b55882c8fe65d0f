/** Mail to customers, as settings: without a sender domain the profile form names none. */
export const MailSettings = {
  /** The domain customer mail is sent from, which the profile note asks to let through junk-mail filters. */
  get senderDomain(): string {
    return import.meta.env.VITE_MAIL_DOMAIN ?? '';
  },
};
