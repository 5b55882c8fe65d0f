/*
 * Renders the questionnaire banner in a test app with a fixed clock and checks when it shows, what
 * hides it and when answers are read. `renderPage` puts the banner in one jotai store with two
 * small helpers, one that can allow the banner on mount and one that prints the shared flag. That
 * flag reads 'true' while the banner is to stay hidden, so the tests assert on it as well as on
 * the text. `start` has to run first, because sign-in and seeded answers go through the `app` it
 * creates; answers, faults and spies are then set up before rendering.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider, useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PromotionQuestionnaireAnswersBanner,
  promotionQuestionnaireAnswersBannerProvider,
} from '../../features/promotion/application/promotion-questionnaire-banner';
import { AppAssetsProvider } from '../../localization/app-assets-provider';
import { getPlatform } from '../../platform/platform';
import { AppRouter } from '../../routing/app-router';
import { startTestApp, type TestApp } from '../../test-utils/test-app';
import { RemoteConfigService } from '../../utils/services/remote-config-service';
import { PromotionQuestionnaireBanner } from './promotion-questionnaire-banner';

const answers = 'feedbacks/promotion_feedback/promotion_questionnaire_answers';
// The demo questionnaire's id and banner text; its window runs from 2026 to 2099.
const questionnaireId = 'demo_questionnaire_1';
const message = 'Answer a short survey to get a coupon';

// Stands in for the promotion row, which allows the banner on opening the page when a cart line carries a promotion.
function PromotedLine() {
  const store = useStore();
  // `void` makes the effect return undefined, since React would take a returned value for a
  // cleanup function.
  useEffect(() => void PromotionQuestionnaireAnswersBanner.setIsOff(store.set), [store]);
  return null;
}

// The order button block's reading of the flag: its bottom margin depends on it.
function FlagProbe() {
  // `String` is needed because React renders a bare boolean as nothing.
  return <output data-testid="flag">{String(useAtomValue(promotionQuestionnaireAnswersBannerProvider))}</output>;
}

/**
 * Each call makes a new store, so no flag or cached answer check carries over from an earlier
 * page. Without `promoted` nothing turns the flag off and it keeps its starting value, hidden.
 */
function renderPage({ promoted }: { promoted: boolean }) {
  return render(
    <Provider store={createStore()}>
      <AppAssetsProvider language="en">
        {promoted && <PromotedLine />}
        <FlagProbe />
        <PromotionQuestionnaireBanner />
      </AppAssetsProvider>
    </Provider>,
  );
}

const flag = () => screen.getByTestId('flag').textContent;

/** The queries of the answers the app makes from now on, as the database sees them. */
function answerReads() {
  // The spy only records and lets the real query run. The returned function filters the calls when
  // it is invoked, so take it before rendering and call it once the page has settled.
  const getAll = vi.spyOn(getPlatform().database, 'getAll');
  return () => getAll.mock.calls.filter(([query]) => query.collection === answers);
}

let app: TestApp;

async function start(now = new Date('2027-05-01T12:00:00+09:00')) {
  app = await startTestApp({ now });
  await RemoteConfigService.fetch();
}

describe('PromotionQuestionnaireBanner', () => {
  // The arrow keeps the default date: passed directly, `start` would receive vitest's test context
  // as `now`.
  beforeEach(() => start());

  it('shows the questionnaire message for a promoted cart of a user who has not answered; a tap hides it and opens the questionnaire', async () => {
    const push = vi.spyOn(AppRouter, 'push').mockResolvedValue(null);
    await app.signInGuest();
    renderPage({ promoted: true });

    await userEvent.click(await screen.findByRole('button', { name: message }));
    expect(screen.queryByText(message)).not.toBeInTheDocument();
    expect(flag()).toBe('true');
    expect(push).toHaveBeenCalledWith('/promotion_questionnaire');
  });

  it.each([
    ['no cart line carries a promotion', { promoted: false, answered: false }],
    ['the user has already answered this questionnaire', { promoted: true, answered: true }],
  ])('stays hidden when %s', async (_, { promoted, answered }) => {
    const uid = await app.signInGuest();
    if (answered) await app.admin.set(`${answers}/a1`, { uid, questionnaireId, questionIndex: 0, selectedChoiceIndex: 1 });
    renderPage({ promoted });

    // For the unpromoted cart this holds at once, as the flag starts out 'true'. For the answered
    // one the promoted line first sets it to 'false', and it returns to 'true' only when the
    // answer read has come back.
    await waitFor(() => expect(flag()).toBe('true'));
    // Long enough for the answer read to have come back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText(message)).not.toBeInTheDocument();
    expect(flag()).toBe('true');
  });

  it("shows for an answer of another user or to another questionnaire: only the user's own answer to this one counts", async () => {
    const uid = await app.signInGuest();
    // Each seeded answer matches on one field only: this one has the right questionnaire but
    // another user, the next the right user but another questionnaire.
    await app.admin.set(`${answers}/a1`, { uid: 'someone-else', questionnaireId });
    await app.admin.set(`${answers}/a2`, { uid, questionnaireId: 'an_earlier_questionnaire' });
    renderPage({ promoted: true });
    expect(await screen.findByText(message)).toBeInTheDocument();
  });

  it('closing hides it at once; opening the page again with a promoted line shows it again', async () => {
    await app.signInGuest();
    const page = renderPage({ promoted: true });
    await userEvent.click(await screen.findByRole('button', { name: 'Close' }));
    expect(screen.queryByText(message)).not.toBeInTheDocument();
    expect(flag()).toBe('true');

    // Without the unmount, the flag probe would be on the screen twice and `getByTestId` would
    // throw.
    page.unmount();
    renderPage({ promoted: true });
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(flag()).toBe('false');
  });

  it('counts a failed answer read as no answers', async () => {
    const uid = await app.signInGuest();
    // This answer would hide the banner if it could be read, so the message showing below proves
    // that the failed read was taken as no answers.
    await app.admin.set(`${answers}/a1`, { uid, questionnaireId, questionIndex: 0, selectedChoiceIndex: 1 });
    app.faults.failRead(answers);
    renderPage({ promoted: true });
    expect(await screen.findByText(message)).toBeInTheDocument();
  });

  it('tells of the error in its place while the remote configuration is not loaded', async () => {
    vi.spyOn(RemoteConfigService, 'remoteConfig', 'get').mockReturnValue(null);
    await app.signInGuest();
    renderPage({ promoted: true });
    expect(await screen.findByText('ERROR')).toBeInTheDocument();
  });

  it('shows by the flag alone while nobody is signed in, without reading answers', async () => {
    const reads = answerReads();
    renderPage({ promoted: true });
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(reads()).toEqual([]);
  });
});

describe('PromotionQuestionnaireBanner outside the working window', () => {
  it('stays hidden after the window has ended, even for a promoted line and a user without answers', async () => {
    // Two days past the end of 2099, so the window is over.
    await start(new Date('2100-01-02T12:00:00+09:00'));
    const reads = answerReads();
    await app.signInGuest();
    renderPage({ promoted: true });

    // The promoted line has set the flag to 'false', so 'true' here means the banner itself hid
    // again, and the empty list of reads below shows that it did so without querying answers.
    await waitFor(() => expect(flag()).toBe('true'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText(message)).not.toBeInTheDocument();
    expect(reads()).toEqual([]);
  });
});
