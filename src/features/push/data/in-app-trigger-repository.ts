import { atom } from 'jotai';
import { callFunction } from '../../../shared/data/cloud-functions-service';
import { evaluateInAppTriggersContract } from '../../../shared/data/functions/evaluate-in-app-triggers';

export const InAppTriggerRepository = {
  /** The trigger keys the server matches to the signed-in user. */
  async getMatchedInAppTriggerKeys(): Promise<string[]> {
    const reply = await callFunction(evaluateInAppTriggersContract, {});
    return [...reply.matchedTriggerKeys];
  },
};

export const inAppTriggerRepositoryProvider = atom(() => InAppTriggerRepository);
inAppTriggerRepositoryProvider.debugLabel = 'inAppTriggerRepositoryProvider';
