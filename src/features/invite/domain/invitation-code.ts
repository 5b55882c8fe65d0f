import { z } from 'zod/mini';
import { TimestampConverter } from '../../../shared/domain/converters';
import { defineRecord, extendRecord, type RecordOf } from '../../../shared/domain/define-record';
import { dateTimeOrNull, text } from '../../../shared/domain/json-fields';

/** A customer's own invitation code: brands/velto/invitation_codes/<uid>. */
const record = defineRecord(
  'InvitationCode',
  () => z.object({ id: text, code: text, uid: text, createdAt: dateTimeOrNull, updatedAt: dateTimeOrNull }),
  {
    id: (id) => id ?? undefined,
    code: true,
    uid: true,
    createdAt: (at) => TimestampConverter.toJsonOrNull(at),
    updatedAt: (at) => TimestampConverter.toJsonOrNull(at),
  },
);
export type InvitationCode = RecordOf<typeof record>;

const codeLength = 5;

export const InvitationCode = extendRecord(record, {
  /** How many candidates are drawn before creating a code fails. */
  attempts: 2,
  /** A candidate code: the first characters of a random UUID, upper-cased (0-9 and A-F). */
  drawCandidate: (): string => crypto.randomUUID().toUpperCase().slice(0, codeLength),
});
