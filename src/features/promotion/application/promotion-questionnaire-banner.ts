import { atom, type Atom, type Setter } from 'jotai';
import { isExpectedFailure } from '../../../exceptions/is-expected-failure';
import { autoDisposeAtom } from '../../../utils/ui/auto-dispose-atom';
import { authUserStreamProvider } from '../../authentication/data/auth-user-stream-provider';
import type { AuthUser } from '../../../platform/auth/port';
import { promotionQuestionnaireProvider } from '../data/promotion-questionnaire-repository';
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

/**
 * Whether the banner must be hidden (the banner then switches the flag on): the questionnaire lies
 * outside its working window, or the signed-in user has answered it. False without reading while
 * nobody is signed in or the banner is hidden anyway, and when the read fails with an expected
 * failure, as if there were no answers. Fails while the remote configuration is not loaded.
 */
export const existPromotionQuestionnaireAnswersProvider = atom((get): boolean | Promise<boolean> => {
  const repository = get(promotionQuestionnaireProvider);
  const questionnaire = repository.data;
  // Hidden anyway: nothing to check, and nothing to wait for either.
  if (get(hidden)) return false;
  const check = (user: AuthUser | null): boolean | Promise<boolean> => {
    if (user === null) return false;
    if (PromotionQuestionnaire.visibleBanner(questionnaire)) return true;
    const id = questionnaire.id;
    if (id === null) return false;
    return repository.hasAnswers(user.uid, id).catch((error: unknown) => {
      if (isExpectedFailure(error)) return false;
      throw error;
    });
  };
  const user = get(authUserStreamProvider);
  return user instanceof Promise ? user.then(check) : check(user);
});
existPromotionQuestionnaireAnswersProvider.debugLabel = 'existPromotionQuestionnaireAnswersProvider';
