/*
 * Writes questionnaire answers through clients of a new, empty in-memory engine and checks which
 * ones the rules let in. The cases start from one valid answer and its matching document id, then
 * change the caller, the id or a field. The last test keeps its first answer stored to see what a
 * second write and another user's read meet.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DatabaseError, Timestamp, type DocumentData } from '../../../platform/database/port';
import { createLocalDatabaseEngine, type LocalDatabaseEngine } from '../engine';

const answers = 'feedbacks/promotion_feedback/promotion_questionnaire_answers';
const me = 'meUid';
const other = 'otherUid';
const answer = (fields: DocumentData = {}): DocumentData => ({
  questionnaireId: 'q1',
  questionIndex: 0,
  selectedChoiceIndex: 2,
  uid: me,
  createdAt: Timestamp.fromDate(new Date('2027-05-04T12:00:00+09:00')),
  ...fields,
});
/**
 * The only id the rule takes for the default answer: uid, questionnaire and question index joined
 * by underscores, here meUid_q1_0.
 */
const mine = `${answers}/${me}_q1_0`;

let engine: LocalDatabaseEngine;
beforeEach(async () => {
  engine = await createLocalDatabaseEngine({ persistence: 'memory' });
});

async function outcomeOf(path: string, data: DocumentData, who: string | null = me): Promise<'allowed' | 'refused'> {
  try {
    await engine.client(() => who).set(path, data);
    return 'allowed';
  } catch (error) {
    // Only a refusal by the rules counts as 'refused'; another failure is thrown again, so it
    // cannot pass for an expected refusal.
    if (!(error instanceof DatabaseError) || error.code !== 'permission-denied') throw error;
    return 'refused';
  }
}

describe('the questionnaire answer rules', () => {
  // In the "none" row the id and the uid field agree with each other, so it is the signed-out
  // caller that gets it refused. The choice -1 is still a safe integer and is left to the value
  // check, while the text '2' already fails the integer test.
  it.each<[string, string | null, string, DocumentData, 'allowed' | 'refused']>([
    ['its own answer under the id of its uid, questionnaire and question', me, mine, answer(), 'allowed'],
    ['an answer while signed out', null, mine, answer(), 'refused'],
    ['an answer signed out in the name of nobody', null, `${answers}/none_q1_0`, answer({ uid: 'none' }), 'refused'],
    ['an answer in the name of another user', me, `${answers}/${other}_q1_0`, answer({ uid: other }), 'refused'],
    ["its own uid under another user's id", me, `${answers}/${other}_q1_0`, answer(), 'refused'],
    ['an answer under an id of its own choosing', me, `${answers}/free`, answer(), 'refused'],
    ['an answer under the id of another question', me, `${answers}/${me}_q1_1`, answer(), 'refused'],
    ['a negative choice', me, mine, answer({ selectedChoiceIndex: -1 }), 'refused'],
    ['a choice that is no integer', me, mine, answer({ selectedChoiceIndex: '2' }), 'refused'],
    ['a field no answer has', me, mine, answer({ promotionCode: 'VELTO100' }), 'refused'],
  ])('%s', async (_case, who, path, data, expected) => {
    expect(await outcomeOf(path, data, who)).toBe(expected);
  });

  it('refuses a second answer to a question, and another user reading the first', async () => {
    expect(await outcomeOf(mine, answer())).toBe('allowed');
    // The id is taken now, so this is an update, which the rule does not grant even to the
    // answer's owner; the stored choice stays 2.
    expect(await outcomeOf(mine, answer({ selectedChoiceIndex: 1 }))).toBe('refused');
    expect((await engine.admin.get(mine))?.data.selectedChoiceIndex).toBe(2);
    await expect(engine.client(() => other).get(mine)).rejects.toMatchObject({ code: 'permission-denied' });
    expect((await engine.client(() => me).get(mine))?.data.uid).toBe(me);
  });
});
