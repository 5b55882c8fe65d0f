import { where } from '../../platform/database/port';
import { InvitationCode } from '../../features/invite/domain/invitation-code';
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import { createInvitationCodeContract } from '../../shared/data/functions/create-invitation-code';
import { defineFunction } from './define-function';
import { customFunctionError, requireBrand } from './guards';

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
      const taken = await ctx.db.getAll({ collection: R.getInvitationCodesCRef(), filter: where('code', '==', code), limit: 1 });
      if (taken.length > 0) continue;
      const now = ctx.now();
      tx.set(path, InvitationCode.toJson({ id: null, code, uid: ctx.uid, createdAt: now, updatedAt: now }));
      return { code };
    }
    throw customFunctionError('invitation', 'unCreatable');
  });
});
