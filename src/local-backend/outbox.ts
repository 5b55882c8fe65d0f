/** A verification code the local backend "sent" by text message or voice call. */
export interface SmsMessage {
  readonly phoneNumber: string;
  readonly channel: string;
  readonly code: string;
}

/** A mail the local backend "sent"; `kind` names the mail (receipt, deletion request, ...). */
export interface MailMessage {
  readonly to: string;
  readonly kind: string;
  readonly orderID?: string;
}

/** What the local functions would have sent to the outside world, kept for tests and demos. */
export interface Outbox {
  readonly sms: SmsMessage[];
  readonly mail: MailMessage[];
  /** Texts put on the clipboard and offered to the share sheet. */
  readonly copied: string[];
  readonly shared: string[];
}

export function createOutbox(): Outbox {
  return { sms: [], mail: [], copied: [], shared: [] };
}

export function clearOutbox(outbox: Outbox): void {
  outbox.sms.length = 0;
  outbox.mail.length = 0;
  outbox.copied.length = 0;
  outbox.shared.length = 0;
}
