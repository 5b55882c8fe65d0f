/*
 * Checks who gets a receipt mail and how often, by calling the function as a client and comparing
 * its outcome with the local outbox. Each test starts on a fresh platform with an anonymous user
 * who has a profile address and one order, o1.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FunctionsError } from '../../platform/functions/port';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../test-utils/local-platform';
import { receiptResendPauseMs } from './sendAcceptOrderMail';
import { atMondayNoon } from '../../test-utils/fixtures/monday-noon';

let local: LocalTestPlatform;
let uid: string;

atMondayNoon();

beforeEach(async () => {
  local = await createLocalTestPlatform();
  uid = (await local.auth.signInAnonymously()).uid;
  const admin = local.backend.database.admin;
  await admin.set(`user_profiles/${uid}`, { email: 'mio@example.com' });
  await admin.set('brands/velto/orders/o1', { orderUser: { userID: uid } });
});

/**
 * Turns a refusal into a plain string, so tests can compare and count outcomes; an error of
 * another kind is returned as it is and matches none of the expected strings.
 */
const mail = (orderID = 'o1') =>
  local.functions.call('lumora-api-v1-sendAcceptOrderMail', { brandID: 'velto', orderID }).then(
    () => 'sent',
    // A business refusal by its own code.
    (error: unknown) => (error instanceof FunctionsError ? ((error.details as { code?: string } | undefined)?.code ?? error.code) : error),
  );
const sent = () => local.backend.outbox.mail;

describe('sendAcceptOrderMail', () => {
  it('mails the receipt to the address of the profile', async () => {
    expect(await mail()).toBe('sent');
    expect(sent()).toEqual([{ to: 'mio@example.com', kind: 'acceptOrder', orderID: 'o1' }]);
  });

  // The last address has 250 + 12 = 262 characters and otherwise fits the pattern, so only the
  // limit of 254 refuses it.
  it.each([
    ['a second header line', 'mio@example.com\r\nBcc: all@example.com'],
    ['a line feed alone', 'mio@example.com\nBcc: all@example.com'],
    ['a second recipient', 'mio@example.com, all@example.com'],
    ['a named address', 'Mio <mio@example.com>'],
    ['a tab', 'mio@example.com\t'],
    ['no domain', 'mio@'],
    ['an address longer than mail servers take', `${'m'.repeat(250)}@example.com`],
  ])('refuses an address with %s and mails nothing', async (_, email) => {
    await local.backend.database.admin.update(`user_profiles/${uid}`, { email });
    expect(await mail()).toBe('invalidUserProfile');
    expect(sent()).toEqual([]);
  });

  it('mails one receipt for fifty requests at once', async () => {
    // All fifty calls start before one is awaited. The first transaction to record its send time
    // wins, and the other 49 find that time and are refused.
    const outcomes = await Promise.all(Array.from({ length: 50 }, () => mail()));
    expect(sent()).toHaveLength(1);
    expect(outcomes.filter((outcome) => outcome === 'sent')).toHaveLength(1);
    expect(new Set(outcomes)).toEqual(new Set(['sent', 'resource-exhausted']));
  });

  it('mails the receipt again when asked after a pause, and each order on its own', async () => {
    await local.backend.database.admin.set('brands/velto/orders/o2', { orderUser: { userID: uid } });
    expect(await mail()).toBe('sent');
    expect(await mail('o2')).toBe('sent');

    // This is 59,999 ms after the first mail, still short of the pause. One more millisecond makes
    // 60,000, which is enough, because the refused request recorded no send time of its own.
    vi.setSystemTime(Date.now() + receiptResendPauseMs - 1);
    expect(await mail()).toBe('resource-exhausted');
    vi.setSystemTime(Date.now() + 1);
    expect(await mail()).toBe('sent');
    expect(sent().map((message) => message.orderID)).toEqual(['o1', 'o2', 'o1']);
  });

  it.each([
    ['ja', '領収書はたった今お送りしました。もう一度送るときは、1分ほど待ってからお試しください。'],
    ['en', 'The receipt has just been sent. To send it again, please wait a minute and try again.'],
  ] as const)('tells why a repeated request sends nothing (%s)', async (locale, message) => {
    await mail();
    // Calls the backend directly, since the locale that picks the message is passed here as a
    // third argument.
    const repeated = local.backend.functions.call('sendAcceptOrderMail', { brandID: 'velto', orderID: 'o1' }, locale);
    await expect(repeated).rejects.toMatchObject({ code: 'resource-exhausted', message });
  });
});
