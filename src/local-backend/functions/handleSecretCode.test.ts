import { beforeEach, describe, expect, it } from 'vitest';
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../test-utils/local-platform';

let local: LocalTestPlatform;
let uid: string;

beforeEach(async () => {
  local = await createLocalTestPlatform({ seed: true });
  uid = (await local.auth.signInAnonymously()).uid;
});

type Reply = { success: boolean; message: { body: { ja: string; en: string } | null } };
const open = (inputCode: string) => local.functions.call('handleSecretCode', { inputCode }) as Promise<Reply>;
const ownedPromotions = async () => (await local.backend.database.admin.getAll({ collection: R.getUserPromotionsCRef(uid) })).map(({ id }) => id);

describe('the demo secret codes', () => {
  it('give what their message names: GREENDOOR adds the promotion it names, once', async () => {
    const reply = await open('GREENDOOR');
    const master = (await local.backend.database.admin.get(R.getPromotionDRef('greendoor')))!.data;
    expect(reply.success).toBe(true);
    expect(reply.message.body?.ja).toContain(master.displayName);
    expect(reply.message.body?.en).toContain(master.displayNameEn);
    expect(await ownedPromotions()).toEqual(['greendoor']);

    await open('GREENDOOR');
    expect(await ownedPromotions()).toEqual(['greendoor']);
  });

  it.each(['VELTOFAN', 'greendoor', 'NOPE'])('%s adds nothing', async (code) => {
    await open(code);
    expect(await ownedPromotions()).toEqual([]);
  });
});
