import { where } from '../../platform/database/port';
import { InvitationCode } from '../../features/invite/domain/invitation-code';
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import { createInvitationCodeContract } from '../../shared/data/functions/create-invitation-code';
import { pathSegment } from '../../shared/data/path-segment';
import type { Transaction } from '../database/engine';
import { defineFunction, type HandlerContext } from './define-function';
import { customFunctionError, requireBrand } from './guards';

// One document per code naming its owner, written by this function alone; no access rule names the
// collection. Reading it inside the transaction is what keeps two customers from drawing one code.
const codeOwnersCollection = 'invitation_code_owners';
const codeOwnerPath = (code: string) => `${codeOwnersCollection}/${pathSegment(code)}`;

/** Whether another customer holds the code: its own document, or a code stored before those documents. */
async function isTaken(ctx: HandlerContext<'required'>, tx: Transaction, code: string): Promise<boolean> {
  if ((await tx.get(codeOwnerPath(code))) !== null) return true;
  const stored = await ctx.db.getAll({ collection: R.getInvitationCodesCRef(), filter: where('code', '==', code), limit: 1 });
  return stored.length > 0;
}

/**
 * The caller's own code, created on the first call: a candidate and one redraw when the first is
 * taken. Only here can codes be compared, since clients may not list them.
 */
export const createInvitationCode = defineFunction(createInvitationCodeContract, { caller: 'required' }, async (params, ctx) => {
  requireBrand(params);
  const path = R.getInvitationCodesDRef(ctx.uid);
  return ctx.db.runTransaction(async (tx) => {
    const own = (await tx.get(path))?.data.code;
    if (typeof own === 'string' && own !== '') return { code: own };
    for (let attempt = 0; attempt < InvitationCode.attempts; attempt += 1) {
      const code = InvitationCode.drawCandidate();
      if (await isTaken(ctx, tx, code)) continue;
      const now = ctx.now();
      tx.set(codeOwnerPath(code), { uid: ctx.uid });
      tx.set(path, InvitationCode.toJson({ id: null, code, uid: ctx.uid, createdAt: now, updatedAt: now }));
      return { code };
    }
    throw customFunctionError('invitation', 'unCreatable');
  });
});
