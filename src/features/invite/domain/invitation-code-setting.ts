import { z } from 'zod/mini';
import { orNull, readJson } from '../../../shared/domain/json-record';
import { WorkingCondition } from './working-condition';

/** When the referral offers are shown ("invitation_code_settings" in remote configuration). */
export type InvitationCodeSetting = { readonly workingCondition: WorkingCondition | null };

const schema = z.object({ working_condition: orNull(WorkingCondition.schema) });

export const InvitationCodeSetting = {
  empty: Object.freeze<InvitationCodeSetting>({ workingCondition: null }),
  fromJson: (json: unknown): InvitationCodeSetting => {
    const read = readJson('InvitationCodeSetting', schema, json);
    return { workingCondition: read.working_condition };
  },
  toJson: (s: InvitationCodeSetting) => ({ working_condition: s.workingCondition && WorkingCondition.toJson(s.workingCondition) }),
  /** True outside the window, and always without a complete one: no referral offer is shown then. */
  isHidden: (s: InvitationCodeSetting, now: Date = new Date()): boolean => !WorkingCondition.holds(s.workingCondition, now),
};
