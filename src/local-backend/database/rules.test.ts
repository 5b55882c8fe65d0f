/*
 * Checks the database engine's access rules by sending client requests as chosen callers and
 * comparing whether each one is allowed or refused. Before each test a new in-memory engine is
 * filled with the fixture through its admin handle, which the rules do not bind. A table then
 * pairs a caller and a request with the expected outcome, and outcomeOf runs the request on a
 * client made for that caller and turns a permission error into a plain word. The tests after the
 * table cover what one outcome cannot show: values already stored, batches, a caller that changes,
 * and a watch that loses its right to read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  and,
  DatabaseError,
  deleteField,
  or,
  serverTimestamp,
  where,
  type DocumentData,
  type DocumentDatabase,
  type WriteData,
} from '../../platform/database/port';
import { createLocalDatabaseEngine, type LocalDatabaseEngine } from './engine';

// A guest (anonymous), a registered user who is a test user, and another registered user.
const guest = 'guestUid';
/**
 * A collection path. The fixture puts two answers here with the same questionnaireId but different
 * uids, so a filter on the caller's uid matches one and a filter on 'q1' would also reach the
 * other user's answer. The first query is expected to pass and the second to be refused.
 */
const answers = 'feedbacks/promotion_feedback/promotion_questionnaire_answers';
/**
 * Owns order o1, a review and a feedback request, and has its birthday and referrer already set.
 * Rows that refuse another caller therefore aim at documents that exist, and rows on fields that
 * may be set once have a stored value to protect.
 */
const member = 'memberUid';
/**
 * Owns order o2, whose status is 'accepted' while o1 is 'before_provide'. An owner marking its
 * order 'provided' is allowed for o1 and refused for o2, so the pair isolates the status the order
 * must have first.
 */
const other = 'otherUid';
/**
 * Null stands for a signed-out caller. The uids are literal types, so a caller outside these three
 * needs a cast, as the 'newUid' rows do for a user with no documents in the fixture.
 */
type Who = typeof guest | typeof member | typeof other | null;

/**
 * A document path. The collections beneath it are made by appending one segment, and their
 * documents by appending two.
 */
const brand = 'brands/velto';
/**
 * A user has two profile documents, this one and the one under the brand. They take different
 * fields: nickname and birthday are written here, appBadgeCount there. The new-user row creates
 * both in one batch.
 */
const profile = (uid: string) => `user_profiles/${uid}`;
const brandProfile = (uid: string) => `${brand}/brand_user_profiles/${uid}`;
/**
 * The document id is the owner's uid, so the path alone tells whose cart it is. Orders differ:
 * their ids say nothing of the owner.
 */
const cart = (uid: string) => `${brand}/carts/${uid}`;
/**
 * The owner is a field inside the document, orderUser.userID. A single read can be judged by the
 * stored order, but a query has to name the caller in its filter, which ownOrders does.
 */
const order = (id: string) => `${brand}/orders/${id}`;
/**
 * A document path, not a collection: rows append shop_reviews or item_feedback_reasons to it, and
 * then an id.
 */
const reviews = 'feedbacks/order_feedback';
/**
 * Gives a complete review, so a row can spoil one thing and leave the rest in order:
 * review(member, 'o2') names an order of someone else, review(other, 'o1') a user who is not the
 * caller, and a spread adds a field or swaps the brand. The orderID 'o1/order_feedbacks/f1' must
 * be refused although a document exists at that path below the member's order.
 */
const review = (userID: string, orderID: string) => ({ id: 'sr1', feedbackID: 'f1', brandID: 'velto', userID, shopID: 'shibuya', orderID, reasonIDs: [], message: null, stars: 5, whenReviewedOrderCount: 1, whenReviewedUserRank: {}, reviewedAt: null });
/**
 * Takes whatever uid it is given, so rows can also ask for orders that are not the caller's. A
 * guest asking for 'nobody' is refused although no order matches, while asking for its own is
 * allowed with none stored: the filter decides, not the result.
 */
const ownOrders = (uid: string) => where('orderUser.userID', '==', uid);
/**
 * Callers who are not test users must carry this condition in a shop query. A further condition
 * joined by "and" only narrows the result and stays allowed, but one joined by "or" could let
 * private shops in and is refused.
 */
const publicShops = where('isPrivate', '==', false);
/**
 * Matches both fixture shops: shibuya by the first branch, and secret by the second, being private
 * and not disabled. The second branch is why a guest is refused the query as a whole instead of
 * receiving only the public shop.
 */
const testUserShops = or(publicShops, and(where('isPrivate', '==', true), where('isDisabled', '==', false)));

/**
 * Keys are full document paths. What is absent matters as much as what is present: rows rely on
 * there being no shop 'closed', no phone key 'hash2', no ranks and nothing for 'newUid'. Adding
 * one of these would change what those rows prove. The guest's empty birthday and the member's
 * filled one are a pair too, since a birthday may be set while empty but not changed afterwards.
 */
const fixture: Record<string, DocumentData> = {
  [brand]: { name: 'velto' },
  'platform_settings/customer_app_setting': { isMaintenance: false },
  [`${brand}/shops/shibuya`]: { isPrivate: false, isDisabled: false },
  [`${brand}/shops/secret`]: { isPrivate: true, isDisabled: false },
  [`${brand}/shops/shibuya/shop_item_statuses/salad`]: { isSoldOut: false },
  [`${brand}/items/salad`]: { name: 'Salad' },
  [`${brand}/infomations/n1`]: { isPublished: true },
  [profile(guest)]: { nickname: 'Guest', birthday: '', createdAt: 1 },
  [profile(member)]: { nickname: 'Aoi', birthday: '1990/01/02', email: 'aoi@example.com', isTestUser: true, phoneNumber: '+819011112222' },
  [profile(other)]: { nickname: 'Ren', email: 'ren@example.com' },
  [`${profile(member)}/order_feedbacks/f1`]: { brandID: 'velto', remindState: 'requested' },
  [brandProfile(guest)]: { appBadgeCount: 3, orderCount: 0 },
  [brandProfile(member)]: { referredUid: other, rank: { rankID: 'gold' }, points: 10 },
  [`${brandProfile(guest)}/messaging_tokens/t1`]: { token: 'guest-token' },
  [cart(guest)]: { shopID: 'shibuya', comment: '' },
  [`${cart(guest)}/cart_items/line1`]: { quantity: 1 },
  [order('o1')]: { orderUser: { userID: member }, orderStatus: 'before_provide', total: 1200 },
  [order('o2')]: { orderUser: { userID: other }, orderStatus: 'accepted', total: 900 },
  [`${order('o1')}/order_feedbacks/f1`]: { brandID: 'velto', userID: member, shopID: 'shibuya', orderID: 'o1', remindState: 'requested' },
  ['feedbacks/order_feedback/shop_reviews/mine']: { brandID: 'velto', userID: member, orderID: 'o1', stars: 5 },
  [`${brand}/registered_phone_numbers/hash1`]: { uid: member },
  [`${brand}/invitation_codes/${member}`]: { code: 'AOI123' },
  [`${brand}/dynamic_links/link1`]: { token: 'secret-token' },
  'local_phone_verification_codes/+819011112222': { code: '482913' },
  'payment_intents/pi_1': { uid: guest, amount: 1200, status: 'created', clientSecret: 'pi_1_secret' },
  [`${answers}/a1`]: { uid: guest, questionnaireId: 'q1' },
  [`${answers}/a2`]: { uid: other, questionnaireId: 'q1' },
};

// A courier address as the form writes it: its 22 keys.
const address = {
  id: null, postalCode: '100-0005', state: '東京都', city: '千代田区', subLocality: '丸の内', streetAddress: '1-1', building: '', floor: '', roomNumber: '',
  buildingType: 'house', buildingAppearance: '', companyName: '', companyDivisionName: '', deliveryNotes: '', familyName: '山田', deliveryType: 'direct',
  addressType: null, customAddressTypeName: null, deliveryAssignableShopID: 'marunouchi', deliveryPriceByUber: 400, latitude: 35.68, longitude: 139.76,
};

// What a refusal must never give away.
const secrets = [guest, member, other, 'o1', 'o2', 'secret', 'aoi@example.com', '482913', 'hash1', 'AOI123'];

/**
 * Replaced before each test. The table below is built while the describe body runs, before this
 * has a value, so its requests take the database as an argument instead of reading this variable.
 */
let engine: LocalDatabaseEngine;

// Many rows write to the same documents, such as order o1 and the messaging token t1. A new engine
// for each test keeps one row's allowed write from changing the outcome of the next.
beforeEach(async () => {
  engine = await createLocalDatabaseEngine({ persistence: 'memory' });
  // Admin is needed here because the fixture holds documents no client may write, such as shops
  // and phone keys. A client batch would be refused as a whole.
  const batch = engine.admin.batch();
  for (const [path, data] of Object.entries(fixture)) batch.set(path, data);
  // Awaited so that a test starts with its documents in place. Otherwise an update could meet an
  // order or profile that is not there yet.
  await batch.commit();
});

/**
 * There is no third value for other failures. They are thrown and fail the test, so a broken
 * request cannot pass as a refusal.
 */
type Outcome = 'allowed' | 'refused';
/**
 * A request gets its database when it runs, which lets one description be run as any caller. It
 * also lets requests be combined: get(a)(db) and get(b)(db) inside Promise.all make one row that
 * is allowed only when both reads are.
 */
type Request = (db: DocumentDatabase) => Promise<unknown>;

/**
 * Reduces a request to one word. A request of several steps is 'allowed' only when all it awaits
 * succeed, and 'refused' as soon as a permission error rejects it. The word does not tell which
 * step was refused, so a row expected to be refused should have only one step that can be.
 */
async function outcomeOf(request: Request, who: Who): Promise<Outcome> {
  try {
    // The result is thrown away: an empty list counts as allowed, as with the guest who has no
    // orders yet. The rows test the right to ask, not the data that comes back.
    await request(engine.client(() => who));
    return 'allowed';
  } catch (error) {
    // Only a permission error counts as a refusal. The row that updates the missing phone key
    // 'hash2' depends on this: a 'not-found' error would be thrown again and fail the test, which
    // proves that a caller without rights is not told whether the document exists.
    if (!(error instanceof DatabaseError) || error.code !== 'permission-denied') throw error;
    // Runs for each refusal in the table, so a rule added later is covered without a test of its
    // own. The check is a plain substring match, so a message that quotes the path of the shop
    // 'secret' or of order 'o1' fails. A very short entry in the list could also match harmless
    // wording.
    for (const secret of secrets) expect(error.message).not.toContain(secret);
    return 'refused';
  }
}

/**
 * Only describes the read. Nothing is sent until outcomeOf, or an enclosing request, passes in a
 * database.
 */
const get = (path: string): Request => (db) => db.get(path);
/**
 * The filter's type is taken from the first parameter of "and", so it follows the port's own
 * definition. Left out, it asks for the whole collection, which is how rows test listing
 * everything. Rows that need an order call getAll directly.
 */
const query = (collection: string, filter?: Parameters<typeof and>[0]): Request => (db) => db.getAll({ collection, filter });
/**
 * Fields that are not named stay as stored, so a row tests just the fields it lists. The row that
 * replaces a profile calls set without merge instead, because there the loss of isTestUser and
 * phoneNumber is what must be refused.
 */
const merge = (path: string, data: WriteData): Request => (db) => db.set(path, data, { merge: true });
/**
 * Besides plain values this takes deleteField(), so removing a protected field is tested like
 * changing it, and a dotted key such as 'orderUser.userID', which reaches one nested field of an
 * order.
 */
const update = (path: string, data: WriteData): Request => (db) => db.update(path, data);

// The table holds what one caller and one outcome can express. The four tests after it need stored
// state prepared first, a check of what was written, or a caller that changes midway.
describe('access rules', () => {
  // Each row is a title, a caller, a request and the expected outcome. Rows often come in pairs
  // that differ in one fact, so a refusal can be traced to it; keep the allowed partner when
  // changing a refused row. Some rows are generated: each text limit gives one at the limit and
  // one just beyond, so nickname passes with 50 characters and fails with 51, and the seven bad
  // address values give fourteen rows, one creating and one updating. Their callbacks declare the
  // tuple type, since a plain array literal would be inferred as a looser array.
  it.each<[string, Who, Request, Outcome]>([
    // Master data: anyone reads it, nobody writes it.
    ['signed out reads the brand', null, get(brand), 'allowed'],
    ['signed out reads the app setting', null, get('platform_settings/customer_app_setting'), 'allowed'],
    ['signed out reads a public shop', null, get(`${brand}/shops/shibuya`), 'allowed'],
    ['signed out reads a menu item and a shop item status', null, (db) => Promise.all([get(`${brand}/items/salad`)(db), get(`${brand}/shops/shibuya/shop_item_statuses/salad`)(db)]), 'allowed'],
    ['a guest writes a shop', guest, merge(`${brand}/shops/shibuya`, { isPrivate: true }), 'refused'],
    ['a guest writes the app setting', guest, merge('platform_settings/customer_app_setting', { isMaintenance: true }), 'refused'],
    ["signed out reads another brand's document", null, get('brands/other'), 'refused'],
    ['signed out lists the ranks by threshold', null, (db) => db.getAll({ collection: `${brand}/ranks`, orderBy: [{ field: 'minOrderCount', direction: 'asc' }] }), 'allowed'],
    ['a guest lowers a rank\'s threshold', guest, merge(`${brand}/ranks/gold`, { minOrderCount: 0 }), 'refused'],

    // Private shops: test users only.
    ['signed out reads the private shop', null, get(`${brand}/shops/secret`), 'refused'],
    ['a guest reads the private shop', guest, get(`${brand}/shops/secret`), 'refused'],
    ['a test user reads the private shop', member, get(`${brand}/shops/secret`), 'allowed'],
    // A shop id that names no shop is refused as a private one is, so neither tells that the shop exists.
    ['signed out reads an unknown shop', null, get(`${brand}/shops/closed`), 'refused'],
    ['a guest reads an unknown shop', guest, get(`${brand}/shops/closed`), 'refused'],
    ['a test user reads an unknown shop', member, get(`${brand}/shops/closed`), 'refused'],
    ['signed out queries the public shops', null, query(`${brand}/shops`, publicShops), 'allowed'],
    ['signed out queries every shop', null, query(`${brand}/shops`), 'refused'],
    ['a guest queries the shops of test users', guest, query(`${brand}/shops`, testUserShops), 'refused'],
    ['a test user queries the shops of test users', member, query(`${brand}/shops`, testUserShops), 'allowed'],
    ['a guest queries public or disabled shops', guest, query(`${brand}/shops`, or(publicShops, where('isDisabled', '==', false))), 'refused'],
    ['a guest queries public shops with a further filter', guest, query(`${brand}/shops`, and(where('isDisabled', '==', false), publicShops)), 'allowed'],

    // Documents that functions check are never read by clients.
    ['a guest reads a phone key', guest, get(`${brand}/registered_phone_numbers/hash1`), 'refused'],
    ['signed out lists the phone keys', null, query(`${brand}/registered_phone_numbers`), 'refused'],
    ['a guest lists the invitation codes', guest, query(`${brand}/invitation_codes`), 'refused'],
    ['a registered user reads its own invitation code document', member, get(`${brand}/invitation_codes/${member}`), 'refused'],
    ['a guest lists the dynamic-link tokens', guest, query(`${brand}/dynamic_links`), 'refused'],
    ['a guest updates a phone key that exists', guest, update(`${brand}/registered_phone_numbers/hash1`, { uid: guest }), 'refused'],
    ['a guest updates a phone key that does not exist (no "not-found")', guest, update(`${brand}/registered_phone_numbers/hash2`, { uid: guest }), 'refused'],
    ['a guest deletes a phone key that does not exist', guest, (db) => db.delete(`${brand}/registered_phone_numbers/hash2`), 'refused'],
    ['its owner reads a payment intent', guest, get('payment_intents/pi_1'), 'refused'],
    ['its owner queries its payment intents', guest, query('payment_intents', where('uid', '==', guest)), 'refused'],
    ['its owner marks a payment intent paid', guest, update('payment_intents/pi_1', { authorized: true }), 'refused'],
    ['a guest queries its own questionnaire answers', guest, query(answers, where('uid', '==', guest)), 'allowed'],
    ["a guest queries everyone's questionnaire answers", guest, query(answers, where('questionnaireId', '==', 'q1')), 'refused'],
    ['a guest reads a pending code', guest, get('local_phone_verification_codes/+819011112222'), 'refused'],
    ['a guest narrows pending codes by a range that matches', guest, query('local_phone_verification_codes', where('code', '>=', '400000')), 'refused'],
    ['a guest narrows pending codes by a range that matches nothing', guest, query('local_phone_verification_codes', where('code', '>=', '900000')), 'refused'],

    // Profiles: the owner only.
    ['a guest reads its own profiles', guest, (db) => Promise.all([get(profile(guest))(db), get(brandProfile(guest))(db)]), 'allowed'],
    ['a registered user reads its own profile', member, get(profile(member)), 'allowed'],
    ["another user reads the registered user's profile", other, get(profile(member)), 'refused'],
    ["a guest reads another user's brand profile", guest, get(brandProfile(member)), 'refused'],
    ['a registered user lists its own order feedbacks', member, query(`${profile(member)}/order_feedbacks`, where('remindState', '==', 'requested')), 'allowed'],
    ["another user lists the registered user's order feedbacks", other, query(`${profile(member)}/order_feedbacks`), 'refused'],
    ['a registered user skips its own feedback request', member, update(`${profile(member)}/order_feedbacks/f1`, { remindState: 'skipped', reviewUpdatedAt: serverTimestamp() }), 'allowed'],
    ['a registered user marks its feedback request done', member, update(`${profile(member)}/order_feedbacks/f1`, { remindState: 'done' }), 'refused'],
    ['a registered user moves its feedback request to another brand', member, update(`${profile(member)}/order_feedbacks/f1`, { brandID: 'other' }), 'refused'],
    ["another user skips the registered user's feedback request", other, update(`${profile(member)}/order_feedbacks/f1`, { remindState: 'skipped' }), 'refused'],
    ['signed out reads a profile', null, get(profile(guest)), 'refused'],
    ['a guest queries the profiles by e-mail', guest, query('user_profiles', where('email', '==', 'aoi@example.com')), 'refused'],
    ['a guest queries the profiles by an e-mail nobody has', guest, query('user_profiles', where('email', '==', 'none@example.com')), 'refused'],
    ['a guest lists its own messaging tokens', guest, query(`${brandProfile(guest)}/messaging_tokens`), 'allowed'],
    ["another user lists the guest's messaging tokens", other, query(`${brandProfile(guest)}/messaging_tokens`), 'refused'],
    ['a guest reads a collection without a rule beneath its profile', guest, get(`${profile(guest)}/payment_methods/d1`), 'refused'],

    // Courier addresses: the owner, with the form's keys only.
    ['a guest adds, lists, changes the shop of and deletes its own address', guest, async (db) => {
      // The four steps share one document and depend on their order: the update needs the address
      // to exist, and the delete comes last. The row is allowed only if every step is.
      await db.set(`${profile(guest)}/delivery_settings/a1`, { ...address, id: null });
      // No filter is needed here, unlike for orders, because the owner's uid is part of the
      // collection path.
      await db.getAll({ collection: `${profile(guest)}/delivery_settings` });
      // Names a single key, so a partial change must pass without the other 21 keys being sent
      // again.
      await db.update(`${profile(guest)}/delivery_settings/a1`, { deliveryAssignableShopID: 'shibuya' });
      // An address may be deleted by its owner, whereas the rows for the owner's profile and order
      // expect a refusal.
      await db.delete(`${profile(guest)}/delivery_settings/a1`);
    }, 'allowed'],
    ["another user lists the guest's addresses", other, query(`${profile(guest)}/delivery_settings`), 'refused'],
    ['a guest writes its address for another user', guest, (db) => db.set(`${profile(member)}/delivery_settings/a1`, address), 'refused'],
    ['a guest adds an address with a key the form has not', guest, (db) => db.set(`${profile(guest)}/delivery_settings/a2`, { ...address, deliveryFee: 0 }), 'refused'],
    ['signed out adds an address', null, (db) => db.set(`${profile(guest)}/delivery_settings/a3`, address), 'refused'],
    ...(
      [
        ['a 600 kB street', { streetAddress: 'x'.repeat(600_000) }],
        ['a note longer than any courier takes', { deliveryNotes: 'x'.repeat(2001) }],
        ['a text latitude', { latitude: '35.68' }],
        ['a longitude beyond 180 degrees', { longitude: 200 }],
        ['a building type the app has not', { buildingType: 'castle' }],
        ['a price below nothing', { deliveryPriceByUber: -1 }],
        ['a shop id as a map', { deliveryAssignableShopID: { id: 'marunouchi' } }],
      ] as const
    ).flatMap(([what, value]): [string, Who, Request, Outcome][] => [
      [`a guest adds an address with ${what}`, guest, (db) => db.set(`${profile(guest)}/delivery_settings/a4`, { ...address, ...value }), 'refused'],
      [`a guest changes its address to ${what}`, guest, async (db) => {
        // Stores a valid address first, so that the bad value arrives as a change to an existing
        // document. The allowed row above writes the same content as the same caller, which shows
        // that this step passes and that the refusal comes from the update.
        await db.set(`${profile(guest)}/delivery_settings/a5`, address);
        // Sends only the bad field, for example longitude 200 over the stored 139.76. The sibling
        // row sends the same value in a new address, so a limit enforced only on creation, or only
        // on update, would show up as one failing row of the two.
        await db.update(`${profile(guest)}/delivery_settings/a5`, value);
      }, 'refused'],
    ]),

    // Carts: the owner reads; the functions write.
    ['a guest reads its cart and lists its lines', guest, (db) => Promise.all([get(cart(guest))(db), query(`${cart(guest)}/cart_items`)(db)]), 'allowed'],
    ["another user reads the guest's cart", other, get(cart(guest)), 'refused'],
    ["another user lists the guest's cart lines", other, query(`${cart(guest)}/cart_items`), 'refused'],
    ['a guest lists every cart', guest, query(`${brand}/carts`), 'refused'],
    ['a guest changes its cart comment', guest, update(cart(guest), { comment: 'No onions, please' }), 'allowed'],
    ['a guest changes its cart total', guest, update(cart(guest), { total: 0 }), 'refused'],
    ['a guest writes its courier fee', guest, update(cart(guest), { deliveryFee: { dynamicDeliveryPrice: { taxRate: 10, withTaxPrice: 0, withoutTaxPrice: 0 } } }), 'refused'],
    ['a guest changes its cart comment and shop', guest, update(cart(guest), { comment: 'x', shopID: 'secret' }), 'refused'],
    ["another user changes the guest's cart comment", other, update(cart(guest), { comment: 'x' }), 'refused'],
    ['a guest creates a cart', 'newUid' as Who, (db) => db.set(cart('newUid'), { comment: 'x' }), 'refused'],

    // Orders: a customer reads its own, and asks for them by owner.
    ['a registered user reads its own order', member, get(order('o1')), 'allowed'],
    ["another user reads the registered user's order", other, get(order('o1')), 'refused'],
    ['signed out reads an order', null, get(order('o1')), 'refused'],
    ['a registered user queries its own orders', member, (db) => db.getAll({ collection: `${brand}/orders`, filter: ownOrders(member), orderBy: [{ field: 'createdAt', direction: 'desc' }] }), 'allowed'],
    [
      'a registered user queries its own accepted orders',
      member,
      (db) =>
        db.getAll({
          collection: `${brand}/orders`,
          filter: and(ownOrders(member), where('orderStatus', 'in', ['accepted'])),
          orderBy: [{ field: 'createdAt', direction: 'desc' }],
        }),
      'allowed',
    ],
    ['a guest queries its own orders (none yet)', guest, query(`${brand}/orders`, ownOrders(guest)), 'allowed'],
    ["a guest queries another user's orders", guest, query(`${brand}/orders`, ownOrders(member)), 'refused'],
    ['a guest queries the orders of a uid that has none', guest, query(`${brand}/orders`, ownOrders('nobody')), 'refused'],
    ['a registered user queries every order', member, query(`${brand}/orders`), 'refused'],
    ['a registered user queries its own or another one\'s orders', member, query(`${brand}/orders`, or(ownOrders(member), ownOrders(other))), 'refused'],
    ['a registered user queries by total', member, query(`${brand}/orders`, where('total', '>', 0)), 'refused'],
    ['signed out queries the orders of a uid', null, query(`${brand}/orders`, ownOrders(member)), 'refused'],
    ['a registered user reads the feedback summaries of its order', member, query(`${order('o1')}/order_feedbacks`), 'allowed'],
    ["another user reads the feedback summaries of the registered user's order", other, query(`${order('o1')}/order_feedbacks`), 'refused'],

    // The fields a client may write on its own profiles; everything else is the server's.
    ['a guest edits its profile form', guest, merge(profile(guest), { nickname: 'Mio', email: 'mio@example.com', gender: 'women', occupation: 'student', postalCode: '1500001', updatedAt: serverTimestamp() }), 'allowed'],
    ['a guest sets its receipt name and review time', guest, merge(profile(guest), { receiptName: 'Mio Co.', lastAppReviewedAt: serverTimestamp() }), 'allowed'],
    ['a guest sets its birthday while it is empty', guest, merge(profile(guest), { birthday: '2001/04/05' }), 'allowed'],
    ['a registered user writes its birthday back unchanged', member, merge(profile(member), { birthday: '1990/01/02', nickname: 'Aoi2' }), 'allowed'],
    ['a registered user changes its birthday', member, merge(profile(member), { birthday: '1980/01/02' }), 'refused'],
    ['a registered user removes its birthday', member, update(profile(member), { birthday: deleteField() }), 'refused'],
    ['a guest makes itself a test user', guest, merge(profile(guest), { isTestUser: true }), 'refused'],
    ['a guest sets a phone number on its profile', guest, merge(profile(guest), { phoneNumber: '+819099998888' }), 'refused'],
    ['a guest sets its userID', guest, merge(profile(guest), { userID: member }), 'refused'],
    ['a guest sets a payment customer', guest, merge(profile(guest), { stripeCustomerID: 'cus_1' }), 'refused'],
    ['a registered user drops its test-user flag', member, update(profile(member), { isTestUser: deleteField() }), 'refused'],
    ['a registered user replaces its profile, dropping server fields', member, (db) => db.set(profile(member), { nickname: 'Aoi' }), 'refused'],
    ['a new user creates its empty profiles', 'newUid' as Who, (db) => db.batch().set(profile('newUid'), { createdAt: serverTimestamp(), updatedAt: serverTimestamp() }).set(brandProfile('newUid'), { createdAt: serverTimestamp(), updatedAt: serverTimestamp() }).commit(), 'allowed'],
    ['a new user creates a profile that is a test user', 'newUid' as Who, (db) => db.set(profile('newUid'), { createdAt: serverTimestamp(), isTestUser: true }), 'refused'],
    ['a guest deletes its profile', guest, (db) => db.delete(profile(guest)), 'refused'],
    ["another user edits the guest's nickname", other, merge(profile(guest), { nickname: 'x' }), 'refused'],
    ['signed out edits a nickname', null, merge(profile(guest), { nickname: 'x' }), 'refused'],
    // What a client writes is as long as the screens take, never a text of any size.
    ...(
      [
        ['nickname', 50],
        ['email', 254],
        ['receiptName', 100],
        ['postalCode', 7],
      ] as const
    ).flatMap(([field, limit]): [string, Who, Request, Outcome][] => [
      [`a guest sets a "${field}" of ${limit} characters`, guest, merge(profile(guest), { [field]: 'a'.repeat(limit) }), 'allowed'],
      [`a guest sets a "${field}" of ${limit + 1} characters`, guest, merge(profile(guest), { [field]: 'a'.repeat(limit + 1) }), 'refused'],
    ]),
    ['a guest sets a nickname of 2 MB', guest, merge(profile(guest), { nickname: 'a'.repeat(2_000_000) }), 'refused'],
    ['a guest sets its birthday as a long text', guest, merge(profile(guest), { birthday: '2001/04/05 and more' }), 'refused'],
    ['a guest stores a gender no screen offers', guest, merge(profile(guest), { gender: 'x'.repeat(1000) }), 'refused'],
    ['a guest stores its nickname as a list', guest, merge(profile(guest), { nickname: ['a', 'b'] }), 'refused'],
    ['a guest stores its review time as a text', guest, merge(profile(guest), { lastAppReviewedAt: 'yesterday' }), 'refused'],
    ['a guest clears its nickname and e-mail', guest, merge(profile(guest), { nickname: null, email: '' }), 'allowed'],
    ['a guest changes its cart comment to 100 characters', guest, update(cart(guest), { comment: 'あ'.repeat(100) }), 'allowed'],
    ['a guest changes its cart comment to 101 characters', guest, update(cart(guest), { comment: 'あ'.repeat(101) }), 'refused'],
    ['a guest changes its cart comment to 2 MB', guest, update(cart(guest), { comment: 'a'.repeat(2_000_000) }), 'refused'],
    ['a guest records an invitation by a uid of 2 MB', guest, update(brandProfile(guest), { referredUid: 'a'.repeat(2_000_000) }), 'refused'],
    ['a guest sets its badge count to a text', guest, update(brandProfile(guest), { appBadgeCount: 'many' }), 'refused'],
    ['a guest resets its badge count', guest, update(brandProfile(guest), { appBadgeCount: 0, updatedAt: serverTimestamp() }), 'allowed'],
    ['a guest records who invited it', guest, update(brandProfile(guest), { referredUid: member }), 'refused'],
    ['a registered user changes who invited it', member, update(brandProfile(member), { referredUid: guest }), 'refused'],
    ...(['rank', 'orderCount', 'points', 'currentCartId', 'migratedPhoneNumber'] as const).map(
      (field): [string, Who, Request, Outcome] => [`a guest sets "${field}" on its brand profile`, guest, merge(brandProfile(guest), { [field]: 1 }), 'refused'],
    ),
    ['a guest rewrites its messaging token', guest, (db) => db.set(`${brandProfile(guest)}/messaging_tokens/t1`, { brandID: 'velto', userID: guest, type: 'fcm', target: 'app', token: 'new', createdAt: serverTimestamp(), updatedAt: serverTimestamp() }), 'allowed'],
    ["another user writes the guest's messaging token", other, merge(`${brandProfile(guest)}/messaging_tokens/t1`, { token: 'stolen' }), 'refused'],
    ['a guest stores a messaging token in the name of another user', guest, (db) => db.set(`${brandProfile(guest)}/messaging_tokens/t1`, { brandID: 'velto', userID: member, type: 'fcm', target: 'app', token: 'new', createdAt: serverTimestamp(), updatedAt: serverTimestamp() }), 'refused'],
    ['a guest creates a messaging token in the name of another user', guest, (db) => db.set(`${brandProfile(guest)}/messaging_tokens/t2`, { userID: member, token: 'new' }), 'refused'],
    ['a guest moves its messaging token to another user', guest, merge(`${brandProfile(guest)}/messaging_tokens/t1`, { userID: other }), 'refused'],
    ['a guest creates a messaging token without a user', guest, (db) => db.set(`${brandProfile(guest)}/messaging_tokens/t2`, { token: 'new' }), 'refused'],
    ['a guest stores a messaging token of 2 MB', guest, (db) => db.set(`${brandProfile(guest)}/messaging_tokens/t1`, { userID: guest, token: 'a'.repeat(2_000_000) }), 'refused'],

    // The one client write of an order.
    ['its owner marks a prepared order received', member, update(order('o1'), { orderStatus: 'provided' }), 'allowed'],
    ['its owner marks it received and changes the total', member, update(order('o1'), { orderStatus: 'provided', total: 0 }), 'refused'],
    ['its owner marks it refunded', member, update(order('o1'), { orderStatus: 'refunded' }), 'refused'],
    ['its owner hands it to someone else', member, update(order('o1'), { orderStatus: 'provided', 'orderUser.userID': other }), 'refused'],
    ['another user marks it received', other, update(order('o1'), { orderStatus: 'provided' }), 'refused'],
    ['its owner marks an accepted order received', other, update(order('o2'), { orderStatus: 'provided' }), 'refused'],
    ['a registered user creates an order', member, (db) => db.set(order('o3'), { orderUser: { userID: member }, orderStatus: 'provided' }), 'refused'],
    ['its owner deletes it', member, (db) => db.delete(order('o1')), 'refused'],
    ['its owner stores its review state', member, update(order('o1'), { feedbackStates: { isReviewedShop: true, isReviewedAllItems: false } }), 'allowed'],
    ['its owner stores its review state and cancels it', member, update(order('o1'), { feedbackStates: { isReviewedShop: true, isReviewedAllItems: false }, orderStatus: 'canceled' }), 'refused'],
    ['its owner stores a review state of 2 MB', member, update(order('o1'), { feedbackStates: { isReviewedShop: true, isReviewedAllItems: false, note: 'a'.repeat(2_000_000) } }), 'refused'],
    ['its owner stores a review state that is a text', member, update(order('o1'), { feedbackStates: 'a'.repeat(1000) }), 'refused'],
    ['its owner stores a review state whose flag is a text', member, update(order('o1'), { feedbackStates: { isReviewedShop: 'yes' } }), 'refused'],
    ["another user stores the order's review state", other, update(order('o1'), { feedbackStates: { isReviewedShop: true, isReviewedAllItems: true } }), 'refused'],

    // Feedback: the summary is the server's but for what the reviews fill in; reviews are the user's own.
    ['its user fills in the feedback summary', member, update(`${order('o1')}/order_feedbacks/f1`, { remindState: 'done', shopReviewID: 'sr1', itemReviewIDs: { c1: 'ir1' } }), 'allowed'],
    ['its user fills in the feedback summary with an id of 2 MB', member, update(`${order('o1')}/order_feedbacks/f1`, { shopReviewID: 'a'.repeat(2_000_000) }), 'refused'],
    ['its user fills in the feedback summary with an unknown state', member, update(`${order('o1')}/order_feedbacks/f1`, { remindState: 'a'.repeat(1000) }), 'refused'],
    ['its user hands the feedback summary to another shop', member, update(`${order('o1')}/order_feedbacks/f1`, { shopID: 'secret' }), 'refused'],
    ["another user fills in the registered user's feedback summary", other, update(`${order('o1')}/order_feedbacks/f1`, { remindState: 'done' }), 'refused'],
    ['a registered user creates a feedback summary', member, (db) => db.set(`${order('o1')}/order_feedbacks/f9`, { userID: member, orderID: 'o1' }), 'refused'],
    // Which reviews an order takes, and what they may hold, is told beside the review rules.
    ["a registered user reviews another user's order", member, (db) => db.set(`${reviews}/shop_reviews/sr1`, review(member, 'o2')), 'refused'],
    ['a registered user reviews an order id that points below its order', member, (db) => db.set(`${reviews}/shop_reviews/sr1`, review(member, 'o1/order_feedbacks/f1')), 'refused'],
    ['a registered user writes a review in the name of another', member, (db) => db.set(`${reviews}/shop_reviews/sr1`, review(other, 'o1')), 'refused'],
    ['a registered user writes a review of another brand', member, (db) => db.set(`${reviews}/shop_reviews/sr1`, { ...review(member, 'o1'), brandID: 'other' }), 'refused'],
    ['a registered user writes a field no review has', member, (db) => db.set(`${reviews}/shop_reviews/sr1`, { ...review(member, 'o1'), isApproved: true }), 'refused'],
    ['a registered user reads its own review', member, get(`${reviews}/shop_reviews/mine`), 'allowed'],
    ["another user reads the registered user's review", other, get(`${reviews}/shop_reviews/mine`), 'refused'],
    ["another user rewrites the registered user's review", other, (db) => db.set(`${reviews}/shop_reviews/mine`, review(other, 'o2')), 'refused'],
    ['signed out reads the feedback reasons', null, query(`${reviews}/item_feedback_reasons`), 'allowed'],
    ['a registered user writes a feedback reason', member, (db) => db.set(`${reviews}/item_feedback_reasons/r1`, { index: 1 }), 'refused'],
  ])('%s', async (_case, who, request, expected) => {
    // The title is only for the report. Caller and request alone decide the outcome.
    expect(await outcomeOf(request, who)).toBe(expected);
  });

  // Without this rule a user whose stored nickname is too long could not save a new e-mail when
  // both fields are sent together.
  it('judges only the values a write changes, so a value stored before the limits blocks no other field', async () => {
    // Three letters repeated 20 times make 60 characters, beyond the 50 that the table allows for
    // a nickname.
    const longNickname = 'Ren'.repeat(20);
    // Stored through admin, because a client that set this nickname would be refused.
    await engine.admin.update(profile(other), { nickname: longNickname });
    // The nickname is sent again exactly as stored, so only the e-mail counts as changed and the
    // write passes.
    expect(await outcomeOf(merge(profile(other), { nickname: longNickname, email: 'ren2@example.com' }), other)).toBe('allowed');
    // One more character makes 61, which differs from the stored value. The limit now applies and
    // the write is refused, so an old value that is too long can be kept but not replaced by
    // another one.
    expect(await outcomeOf(merge(profile(other), { nickname: `${longNickname}!` }), other)).toBe('refused');
  });

  // The batch mixes a write the guest may make with one it may not, to show that the first does
  // not slip through on its own.
  it('refuses a whole batch when one write is refused, and writes nothing', async () => {
    const client = engine.client(() => guest);
    // The permitted nickname change comes before the forbidden cart total. An engine that judged
    // and stored the writes one by one would already have saved the nickname when it met the
    // refusal.
    const batch = client.batch().set(profile(guest), { nickname: 'changed' }, { merge: true }).set(cart(guest), { total: 1 });
    // The client that outcomeOf passes in is ignored, because the batch is bound to the one made
    // above. Both act as the guest, and outcomeOf is used here to read the error and check its
    // message.
    expect(await outcomeOf(() => batch.commit(), guest)).toBe('refused');
    // Read through admin, so the check does not depend on the rules under test. The fixture's
    // nickname must still be there; if the document were missing, the value would be undefined and
    // the comparison would fail.
    expect((await engine.admin.get(profile(guest)))?.data.nickname).toBe('Guest');
  });

  // A client is given a function, not a uid, so a sign-in or sign-out takes effect without making
  // a new client.
  it('judges as the uid of the moment, and lets admin bypass the rules', async () => {
    let uid: string | null = guest;
    // The arrow function reads the variable each time it is called, so the assignment below
    // reaches this client.
    const client = engine.client(() => uid);
    // Succeeds as the guest, which shows that the refusal further down comes from the change of
    // caller and not from the path or the client.
    await client.update(profile(guest), { nickname: 'mine' });
    uid = other;
    // Same client and same document as before, but the caller is now someone else. An engine that
    // kept the uid from when the client was made would answer this read.
    await expect(client.get(profile(guest))).rejects.toMatchObject({ code: 'permission-denied' });

    // Neither field is open to clients: the table refuses a guest that writes its cart total, and
    // isTestUser is not a cart field in the fixture at all.
    await engine.admin.set(cart(guest), { total: 500, isTestUser: true });
    // The comparison is exact, so it also shows that a set without merge replaced the cart: the
    // fixture's shopID and comment are gone.
    expect((await engine.admin.get(cart(guest)))?.data).toEqual({ total: 500, isTestUser: true });
  });

  // The right to read is judged again while a watch is open, not just when it starts. Otherwise a
  // caller that lost its test-user flag would go on receiving private shops.
  it('ends a query watch with a refusal once the caller stops being a test user', async () => {
    const errors: unknown[] = [];
    const values: number[] = [];
    // Both callbacks collect into arrays, so the test can check how often each one ran and not
    // only the last value. The subscription is not kept, because the expected error ends it.
    engine
      .client(() => member)
      .watchAll({ collection: `${brand}/shops`, filter: testUserShops })
      .subscribe({ next: (shops) => values.push(shops.length), error: (error) => errors.push(error) });
    // Lets the first list arrive while the caller is still a test user. With the flag cleared
    // earlier, the watch could be refused at the start and the test would no longer show a right
    // lost midway.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await engine.admin.update(profile(member), { isTestUser: false });
    // The shop still matches the filter, because being disabled matters only in the branch for
    // private shops. A caller that had kept its flag would still be entitled to a list of two, so
    // a second list can be missing only because of the refusal.
    await engine.admin.update(`${brand}/shops/shibuya`, { isDisabled: true });
    await new Promise((resolve) => setTimeout(resolve, 0));

    // One list with the two fixture shops, from before the flag was cleared. A second entry would
    // mean that shops were delivered after the right was lost.
    expect(values).toEqual([2]);
    // The refusal must reach the subscriber as an error with the same code a plain read gives, not
    // as silence or an empty list. An observable delivers nothing after an error, so the watch is
    // over at this point.
    expect(errors).toEqual([expect.objectContaining({ code: 'permission-denied' })]);
  });
});
