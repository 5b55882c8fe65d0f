import { z } from 'zod/mini';
import { defineRecord, extendRecord, nullOr, type RecordOf } from '../../../shared/domain/define-record';
import { orNull } from '../../../shared/domain/json-record';
import { WorkingCondition } from './working-condition';

/** When the referral offers are shown ("invitation_code_settings" in remote configuration). */
const record = defineRecord(
  'InvitationCodeSetting',
  () => z.pipe(
    z.object({
      /** Read as `workingCondition`. */
      working_condition: orNull(WorkingCondition.schema),
    }),
    z.transform(({ working_condition }) => ({ workingCondition: working_condition })),
  ),
  { working_condition: (_, s) => nullOr(WorkingCondition.toJson)(s.workingCondition) },
);
export type InvitationCodeSetting = RecordOf<typeof record>;

export const InvitationCodeSetting = extendRecord(record, {
  empty: Object.freeze<InvitationCodeSetting>({ workingCondition: null }),
  /** True outside the window, and always without a complete one: no referral offer is shown then. */
  isHidden: (s: InvitationCodeSetting, now: Date = new Date()): boolean => !WorkingCondition.holds(s.workingCondition, now),
});
