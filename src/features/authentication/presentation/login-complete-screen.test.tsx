/*
 * Runs the completion page inside a test app and checks its greeting and where its home button
 * leads. Each case goes through openComplete, which prepares the user before the first route opens
 * and then builds the page stack that the button has to unwind.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppRouter } from '../../../routing/app-router';
import { startTestApp, topPage } from '../../../test-utils/test-app';

async function openComplete(routes: readonly string[], nickname?: string) {
  const app = await startTestApp();
  if (nickname !== undefined) {
    // Without a nickname nobody is signed in at all, which is how the nameless greeting is
    // reached.
    const { uid } = await app.local.auth.signInAnonymously();
    await app.admin.set(`user_profiles/${uid}`, { nickname });
  }
  await app.open(routes[0]);
  for (const route of routes.slice(1)) await act(async () => void AppRouter.push(route));
  return app;
}

describe('LoginCompleteScreen', () => {
  it.each([
    ['the nickname of the signed-in user', 'Aoi', 'おっと！誰かと思えば\nAoiさんじゃないですか'],
    ['no name while nobody is signed in', undefined, 'おっと！誰かと思えば\nさんじゃないですか'],
  ])('greets with %s', async (_, nickname, title) => {
    await openComplete(['/login_complete'], nickname);
    // The title holds a line break that the default text matching would collapse to a space, so
    // the matcher compares the paragraph's raw textContent.
    expect(await topPage().findByText((_, element) => element?.tagName === 'P' && element.textContent === title)).toBeInTheDocument();
  });

  it('goes home to the shop list over the root, and logs the sign-up again', async () => {
    const app = await openComplete(['/login', '/login_complete'], 'Aoi');
    await userEvent.click(await topPage().findByRole('button', { name: 'HOMEへ' }));
    await waitFor(() => expect(app.routes()).toEqual(['/', '/shops']));
    // Comparing the whole filtered list also proves that the event is logged exactly once.
    expect(app.analytics().filter((event) => event.name === 'sign_up')).toEqual([{ name: 'sign_up' }]);
  });

  it('hands back to the deep-link flow below the deep-link sign-in', async () => {
    const app = await openComplete(['/menu_list', '/dynamic_link_login', '/dynamic_link_login_complete'], 'Aoi');
    await userEvent.click(await topPage().findByRole('button', { name: 'HOMEへ' }));
    await waitFor(() => expect(app.routes()).toEqual(['/', '/menu_list']));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
