import { RouteName } from '../../../../routing/route-path';
import type { ClaimNextStep } from '../../domain/claim-steps';

/** The route of each next claim step. */
export const claimStepRoute: Record<ClaimNextStep, string> = {
  foodSafety: RouteName.foodSafetyIssue,
  selectOption: RouteName.selectOption,
  claimForm: RouteName.claimItemForm,
};
