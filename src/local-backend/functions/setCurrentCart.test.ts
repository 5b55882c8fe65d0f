/*
 * Checks which desired times a take-out cart accepts. Each case sends one time for the same open
 * shop as a new anonymous user, then looks at both the reply and the cart document, so a refusal
 * must also leave no time stored. Malformed values and well-formed times outside the shop's slots
 * are tested apart, as they fail with different messages.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Timestamp } from '../../platform/database/port';
import { FunctionsError } from '../../platform/functions/port';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../test-utils/local-platform';
import { atMondayNoon } from '../../test-utils/fixtures/monday-noon';

// Open 10:00-20:00 every day; reservations every 15 minutes from 10:30 to before 19:30, an hour ahead.
const week = Object.fromEntries(
  ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((day) => [day, { start: '10:00', end: '20:00' }]),
);
/**
 * The 30 minute graces turn the opening hours 10:00-20:00 into slots from 10:30 to before 19:30;
 * the 60 minute grace makes 13:00 the first one bookable at noon.
 */
const shop = {
  name: { display: '丸の内店', displayEn: 'Marunouchi' },
  address: {},
  openingHours: week,
  provisionSettings: {
    pick_up: { startProvisionGraceMinute: 30, endProvisionGraceMinute: 30, minProvisionMinute: 15, reservationGraceMinute: 60, reservationIntervalMinute: 15 },
  },
  availableProvideTypes: ['eat_in', 'take_out'],
  isPrivate: false,
  isDisabled: false,
};

/** Japan time on Monday 2026-03-02, or `days` later. */
const jst = (hhmm: string, days = 0) => new Date(Date.parse(`2026-03-02T${hhmm}:00+09:00`) + days * 86_400_000);

let local: LocalTestPlatform;

atMondayNoon();

beforeEach(async () => {
  local = await createLocalTestPlatform();
  await local.backend.database.admin.set('brands/velto/shops/open', shop);
});

/**
 * Takes an unknown value so that wrong types can be sent too. A refusal is caught and returned,
 * which lets the cart be read afterwards; stored is null both without a cart and without a time in
 * it.
 */
const reserve = async (willBeProvidedAtMS: unknown) => {
  const { uid } = await local.auth.signInAnonymously();
  const params = { brandID: 'velto', shopID: 'open', provideType: 'take_out', orderTimeType: 'desired_time', willBeProvidedAtMS };
  const outcome = await local.functions.call('setCurrentCart', params).then(
    (reply) => ({ reply }),
    (error: FunctionsError) => ({ code: error.code, message: error.message }),
  );
  const cart = await local.backend.database.admin.get(`brands/velto/carts/${uid}`);
  return { outcome, stored: cart?.data.willBeProvidedAt ?? null };
};

describe('setCurrentCart desired times', () => {
  it.each([
    ['later today', jst('18:45')],
    ['the first slot an hour ahead', jst('13:00')],
    ['the last slot of the sixth day ahead', jst('19:15', 6)],
  ])('takes a reservation slot %s', async (_, at) => {
    const { outcome, stored } = await reserve(at.getTime());
    expect(outcome).toEqual({ reply: { currentCartItemsLength: 0 } });
    expect(stored).toEqual(Timestamp.fromDate(at));
  });

  // 9e15 is still a safe integer but lies beyond the 8.64e15 ms a Date can hold. The text spells
  // the milliseconds of 17:45 that day, itself a slot, so it is refused for its type alone.
  it.each([
    ['a time no date can hold', 9e15],
    ['a negative time', -1],
    ['a fraction of a millisecond', jst('18:45').getTime() + 0.5],
    ['a text', '1772441100000'],
  ])('refuses %s as a wrong parameter and stores nothing', async (_, value) => {
    const { outcome, stored } = await reserve(value);
    expect(outcome).toMatchObject({ code: 'invalid-argument', message: expect.stringContaining('"willBeProvidedAtMS"') });
    expect(stored).toBeNull();
  });

  // These are all valid dates, so the shop's slots decide. The 1970 case falls on 2 January to
  // keep its milliseconds above zero, and the one a week ahead is at noon, within hours, so only
  // its day is out of range.
  it.each([
    ['in 1970', Date.parse('1970-01-02T12:00:00+09:00')],
    ['in 2999', Date.parse('2999-03-02T12:00:00+09:00')],
    ['in the past', jst('11:00').getTime()],
    ['within the hour of grace', jst('12:45').getTime()],
    ['between two slots', jst('18:50').getTime()],
    ['at the end of provision', jst('19:30').getTime()],
    ['after closing', jst('20:15').getTime()],
    ['a week ahead', jst('12:00', 7).getTime()],
  ])('refuses a time %s that the shop does not reserve, and stores nothing', async (_, at) => {
    const { outcome, stored } = await reserve(at);
    // The code is the same as for a malformed value, so the message is what tells the two refusals
    // apart.
    expect(outcome).toEqual({
      code: 'invalid-argument',
      message: 'The shop cannot take a reservation for this time. Please choose another time.',
    });
    expect(stored).toBeNull();
  });
});
