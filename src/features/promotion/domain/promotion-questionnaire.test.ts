/*
 * Checks the working window shared by the questionnaire and the referral offers, and how a
 * questionnaire is read, numbered and written. The window cases pass the same condition and moment
 * to both checks, so the two cannot drift apart. The moment is passed in, which keeps the results
 * independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { InvitationCodeSetting } from '../../invite/domain/invitation-code-setting';
import { PromotionQuestionnaire } from './promotion-questionnaire';

// Device-local times, as the window's texts without an offset are.
const at = (text: string) => new Date(text);
const june = { start: '2024-06-01T00:00:00', end: '2024-06-30T23:59:59' };

describe('the windows of the questionnaire and of the referral offers', () => {
  // Both bounds belong to the window: the offers show at exactly 00:00:00 on June 1 and still at
  // 23:59:59 on June 30.
  it.each([
    ['before the window', '2024-05-31T12:00:00', true],
    ['inside it', '2024-06-15T12:00:00', false],
    ['at its first moment', '2024-06-01T00:00:00', false],
    ['at its last moment', '2024-06-30T23:59:59', false],
    ['after it', '2024-07-01T00:00:00', true],
  ])('%s: hidden %s', (_case, now, hidden) => {
    expect(PromotionQuestionnaire.visibleBanner({ ...PromotionQuestionnaire.empty, workingCondition: june }, at(now))).toBe(hidden);
    expect(InvitationCodeSetting.isHidden({ workingCondition: june }, at(now))).toBe(hidden);
  });

  // The moment tested lies inside June, so the missing bound alone is what hides the offers. A
  // single bound does not make a window open on one side.
  it.each([
    ['no window', null],
    ['only a start', { start: june.start, end: null }],
    ['only an end', { start: null, end: june.end }],
  ])('hides with %s', (_case, workingCondition) => {
    expect(PromotionQuestionnaire.visibleBanner({ ...PromotionQuestionnaire.empty, workingCondition }, at('2024-06-15T12:00:00'))).toBe(true);
    expect(InvitationCodeSetting.isHidden({ workingCondition }, at('2024-06-15T12:00:00'))).toBe(true);
  });

  // A bad bound throws instead of hiding the offers, so callers must be ready for the error.
  it('fails on a bound that is no date-time', () => {
    expect(() => InvitationCodeSetting.isHidden({ workingCondition: { start: 'soon', end: june.end } })).toThrow(RangeError);
  });
});

describe('PromotionQuestionnaire', () => {
  it('numbers the questions and their choices by position and gives each question the questionnaire id', () => {
    // The stored indexes 5, 7, 3 and 9 are all replaced by positions: the questions become 0 and
    // 1, and the first one's choices 0, 1 and 2, the last of which had no index. The second
    // question has no `answers` and gets an empty list.
    const read = PromotionQuestionnaire.normalized(
      PromotionQuestionnaire.fromJson({
        id: 'q1',
        bannerMessage: { ja: 'アンケート' },
        working_condition: june,
        questions: [{ index: 5, answers: [{ index: 7 }, { index: 3 }, {}] }, { index: 9 }],
      }),
    );
    // A language missing from the stored text is read as an empty text, not as null.
    expect(read.bannerMessage).toEqual({ ja: 'アンケート', en: '' });
    expect(read.questions?.map((q) => [q.id, q.index, q.answers?.map((c) => c.index)])).toEqual([
      ['q1', 0, [0, 1, 2]],
      ['q1', 1, []],
    ]);
  });

  it('writes the id only when set and every other key, unset ones as null', () => {
    expect(PromotionQuestionnaire.toJson(PromotionQuestionnaire.empty)).toEqual({
      title: null,
      description: null,
      bannerMessage: null,
      working_condition: null,
      promotion: null,
      questions: null,
    });
  });
});
