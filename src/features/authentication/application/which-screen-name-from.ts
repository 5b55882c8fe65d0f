import { atom, type Setter } from 'jotai';

/**
 * The route a guest wanted before being sent to register a phone number; the thanks screen opens
 * it. Kept in memory for the whole run, so an abandoned registration keeps it for the next one.
 */
export const whichScreenNameFromProvider = atom<string | null>(null);
whichScreenNameFromProvider.debugLabel = 'whichScreenNameFromProvider';

export const WhichScreenNameFrom = {
  async setScreenName(set: Setter, route: string): Promise<void> {
    set(whichScreenNameFromProvider, route);
  },
  clearScreenName(set: Setter): void {
    set(whichScreenNameFromProvider, null);
  },
};
