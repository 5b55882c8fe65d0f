import { atom, type Atom, type Setter } from 'jotai';
import { defer } from 'rxjs';
import { isExpectedFailure } from '../../../exceptions/is-expected-failure';
import { autoDisposeAtom } from '../../../utils/ui/auto-dispose-atom';
import { perSignedInUser } from '../../../utils/ui/per-signed-in-user';
import { PromotionQuestionnaireRepository, promotionQuestionnaireProvider } from '../data/promotion-questionnaire-repository';
import { PromotionQuestionnaire } from '../domain/promotion-questionnaire';

// Hidden until the promotion row or the answer check allows it, so that a user who has answered
// never sees the banner flash while the check runs.
const hidden = autoDisposeAtom(true, 'promotionQuestionnaireAnswersBannerProvider');

/**
 * True while the promotion questionnaire banner is hidden, false while it may show; forgotten when
 * no screen watches it. Switch it with `PromotionQuestionnaireAnswersBanner`.
 */
export const promotionQuestionnaireAnswersBannerProvider: Atom<boolean> = hidden;

export const PromotionQuestionnaireAnswersBanner = {
  /** Hides the banner. */
  setIsOn: (set: Setter): true => {
    set(hidden, true);
    return true;
  },
  /** Lets the banner show. */
  setIsOff: (set: Setter): false => {
    set(hidden, false);
    return false;
  },
};

// Per user: the check of one user never answers for the next.
const mustHideForSignedInUser = perSignedInUser<boolean>(false, (uid) => defer(() => mustHideFor(uid)));

async function mustHideFor(uid: string): Promise<boolean> {
  const questionnaire = PromotionQuestionnaireRepository.data;
  if (PromotionQuestionnaire.visibleBanner(questionnaire)) return true;
  const id = questionnaire.id;
  if (id === null) return false;
  return PromotionQuestionnaireRepository.hasAnswers(uid, id).catch((error: unknown) => {
    if (isExpectedFailure(error)) return false;
    throw error;
  });
}

/**
 * Whether the banner must be hidden (the banner then switches the flag on): the questionnaire lies
 * outside its working window, or the signed-in user has answered it. False without reading while
 * nobody is signed in or the banner is hidden anyway, and when the read fails with an expected
 * failure, as if there were no answers. Fails while the remote configuration is not loaded.
 */
export const existPromotionQuestionnaireAnswersProvider = atom((get): boolean | Promise<boolean> => {
  // Read first, so that it fails while the remote configuration is not loaded.
  void get(promotionQuestionnaireProvider).data;
  // Hidden anyway: nothing to check, and nothing to wait for either.
  if (get(hidden)) return false;
  return get(mustHideForSignedInUser);
});
existPromotionQuestionnaireAnswersProvider.debugLabel = 'existPromotionQuestionnaireAnswersProvider';
