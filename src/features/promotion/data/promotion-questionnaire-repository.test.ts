/*
 * Runs the questionnaire and referral settings through real reads of remote configuration, and
 * checks the lookup of a user's stored answers. Every case gets a fresh local platform. The
 * configuration cases then install it with a configuration of their own and fetch, since the
 * settings cannot be read before that. The last case installs the platform unchanged and seeds
 * answers through the admin database.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform, type Platform } from '../../../platform/platform';
import { createLocalRemoteConfig } from '../../../platform/remote-config/local';
import type { RemoteConfig } from '../../../platform/remote-config/port';
import { RemoteConfigService } from '../../../utils/services/remote-config-service';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import { InvitationCodeSettingRepository } from '../../invite/data/invitation-code-setting-repository';
import { InvitationCodeSetting } from '../../invite/domain/invitation-code-setting';
import { PromotionQuestionnaire } from '../domain/promotion-questionnaire';
import { PromotionQuestionnaireRepository } from './promotion-questionnaire-repository';

let local: LocalTestPlatform;

/**
 * Keeps the rest of the local platform and replaces its remote configuration only. The platform is
 * set before the fetch, so that the fetch loads from the configuration passed in.
 */
async function withRemoteConfig(remoteConfig: RemoteConfig) {
  setPlatform({ ...local.platform, remoteConfig } as Platform);
  await RemoteConfigService.fetch();
}

beforeEach(async () => {
  local = await createLocalTestPlatform();
});

describe('the checkout settings of remote configuration', () => {
  it('are open in the demo brand: the questionnaire and the referral offers are offered now', async () => {
    await withRemoteConfig(createLocalRemoteConfig());
    const questionnaire = PromotionQuestionnaireRepository.data;
    expect(questionnaire.id).toBe('demo_questionnaire_1');
    expect(questionnaire.questions?.map((q) => q.answers?.length)).toEqual([3, 2]);
    // Despite its name, `visibleBanner` is true when the questionnaire is hidden, so false here
    // means that it is offered.
    expect(PromotionQuestionnaire.visibleBanner(questionnaire)).toBe(false);
    expect(InvitationCodeSetting.isHidden(InvitationCodeSettingRepository.setting)).toBe(false);
  });

  // The values fail at different stages: 'not json' does not parse, '[1, 2]' parses but is no map,
  // and '{"questions": 3}' is a map with a field of the wrong type.
  it.each(['', 'not json', '[1, 2]', '{"questions": 3}'])('read a value that does not fit (%j) as the empty, hidden setting', async (value) => {
    // The same text answers every key, so one value feeds both the questionnaire and the referral
    // setting.
    await withRemoteConfig({ ...createLocalRemoteConfig(), getString: () => value });
    expect(PromotionQuestionnaireRepository.data).toEqual(PromotionQuestionnaire.empty);
    expect(PromotionQuestionnaire.visibleBanner(PromotionQuestionnaireRepository.data)).toBe(true);
    expect(InvitationCodeSetting.isHidden(InvitationCodeSettingRepository.setting)).toBe(true);
  });

  it("tells whether the user answered the questionnaire, reading only the user's own answers", async () => {
    setPlatform(local.platform);
    const uid = (await local.auth.signInAnonymously()).uid;
    const answers = 'feedbacks/promotion_feedback/promotion_questionnaire_answers';
    // Matches the questionnaire but belongs to another user, so only the `uid` half of the filter
    // can leave it out.
    await local.backend.database.admin.set(`${answers}/a1`, { uid: 'someone-else', questionnaireId: 'q1', questionIndex: 0, selectedChoiceIndex: 1 });
    expect(await PromotionQuestionnaireRepository.hasAnswers(uid, 'q1')).toBe(false);
    await local.backend.database.admin.set(`${answers}/a2`, { uid, questionnaireId: 'q1', questionIndex: 0, selectedChoiceIndex: 1 });
    expect(await PromotionQuestionnaireRepository.hasAnswers(uid, 'q1')).toBe(true);
    // The user's own answer is stored by now, but for 'q1'; this checks the `questionnaireId` half
    // of the filter.
    expect(await PromotionQuestionnaireRepository.hasAnswers(uid, 'q2')).toBe(false);
  });
});
