/*
 * Checks the names events are sent under, with the two functions imported from
 * analytics-event-name and the members from LogEvent. Hand-picked pairs pin the spelling, a sweep
 * over the whole list guards count, uniqueness and format, and raw texts try the separator and
 * capital rules that no member name exercises.
 */
import { describe, expect, it } from 'vitest';
import { analyticsEventName, snakeCase } from './analytics-event-name';
import { LogEvent } from './log-event';

describe('analyticsEventName', () => {
  it.each([
    [LogEvent.viewHome, 'view_home'],
    [LogEvent.tapTopMeIcon, 'tap_top_me_icon'],
    [LogEvent.tapTopLikeIcon, 'tap_top_like_icon'],
    [LogEvent.viewHelpQA, 'view_help_q_a'],
    [LogEvent.ecommercePurchase, 'ecommerce_purchase'],
    [LogEvent.signUp, 'sign_up'],
    [LogEvent.setNickNameError, 'set_nick_name_error'],
    [LogEvent.viewOnBoardingSelectShops, 'view_on_boarding_select_shops'],
    [LogEvent.menuDetailChangeSetTypeConfirmModalConfirm, 'menu_detail_change_set_type_confirm_modal_confirm'],
    [LogEvent.tapPickupItemDetailBottomAddCart, 'tap_pickup_item_detail_bottom_add_cart'],
  ])('%s is sent as %s', (event, name) => {
    expect(analyticsEventName(event)).toBe(name);
  });

  it('gives 113 events, each its own lower-case name', () => {
    // Keys can stand in for events because each key equals its value, which the next test
    // verifies.
    const members = Object.keys(LogEvent) as LogEvent[];
    const names = members.map(analyticsEventName);
    // Adding or removing an event means changing both counts; the second one fails if two members
    // end up under the same sent name.
    expect(members).toHaveLength(113);
    expect(new Set(names).size).toBe(113);
    names.forEach((name) => expect(name).toMatch(/^[a-z]+(_[a-z]+)*$/));
  });

  it('names every member by its own name', () => {
    Object.entries(LogEvent).forEach(([key, value]) => expect(value).toBe(key));
  });
});

describe('snakeCase', () => {
  it.each([
    ['ABC', 'abc'],
    ['HTTP_STATUS', 'http_status'],
    ['view.help/QA', 'view_help_q_a'],
    ['a b\\c-d', 'a_b_c_d'],
    ['__leading--and  doubled__', 'leading_and_doubled'],
    ['AlreadyCapital', 'already_capital'],
    ['x', 'x'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(snakeCase(text)).toBe(expected);
  });
});
