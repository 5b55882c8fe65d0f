import { firstOpenRoutes } from '../features/onboarding/presentation/first-open-routes';
import { createLocalPreferences } from '../platform/preferences/local';
import type { OpeningRoutes } from '../routing/app-router';
import { AppAuth } from '../shared/data/app-auth';

/**
 * The first frame's opening routes, drawn before the backend is up: the stored flag alone tells a
 * first open, as nobody can be known to be signed in yet. Once started, the signed-in user is
 * checked and a welcome screen drawn for a signed-in visitor is taken off again.
 */
export const openingBeforeStart: OpeningRoutes = (restored) =>
  firstOpenRoutes(restored, AppAuth.isFirstOpenStored(createLocalPreferences()));
