/*
 * Drives LifecycleDetector with simulated browser events and compares the order in which its
 * callbacks run. The page's visibility is a variable behind a spied getter, so a test sets it and
 * dispatches the matching event, as a browser would. The detector helper records the calls of
 * three handlers in one array, which shows order and repeats together.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LifecycleDetector } from './lifecycle-detector';

let visibility: DocumentVisibilityState = 'visible';
// Reads the variable at each call, so one spy serves every test and follows each change made by
// becomes.
vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);

function becomes(state: DocumentVisibilityState) {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

function page(type: 'pagehide' | 'pageshow', persisted: boolean) {
  window.dispatchEvent(new PageTransitionEvent(type, { persisted }));
}

// A detector takes its starting state from the visibility: one shown while the page still counts
// as hidden would start as paused and report no inactive.
afterEach(() => {
  visibility = 'visible';
});

function detector() {
  const calls: string[] = [];
  const view = render(
    <LifecycleDetector
      onInit={() => calls.push('init')}
      onResumed={() => calls.push('resumed')}
      onInactive={() => calls.push('inactive')}
    >
      <p>child</p>
    </LifecycleDetector>,
  );
  return { calls, ...view };
}

describe('LifecycleDetector', () => {
  it('calls onInit once when shown and shows its child', () => {
    const { calls, getByText, rerender } = detector();
    // The new onInit replaces the old one in the detector's ref, but the effect that calls it runs
    // on mounting alone, so "init again" is not recorded.
    rerender(
      <LifecycleDetector onInit={() => calls.push('init again')}>
        <p>child</p>
      </LifecycleDetector>,
    );
    expect(calls).toEqual(['init']);
    expect(getByText('child')).toBeInTheDocument();
  });

  it('reports inactive when the page is hidden and resumed when it comes back, once each', () => {
    const { calls } = detector();
    becomes('hidden');
    becomes('hidden');
    becomes('visible');
    becomes('visible');
    expect(calls).toEqual(['init', 'inactive', 'resumed']);
  });

  it('follows the back-forward cache: leaving is inactive, a restored page is resumed', () => {
    const { calls } = detector();
    // The visibility stays visible throughout, so both reports come from the page events alone.
    page('pagehide', true);
    page('pageshow', true);
    expect(calls).toEqual(['init', 'inactive', 'resumed']);
  });

  it('does not report a page hidden and then unloaded as a second inactive', () => {
    const { calls } = detector();
    becomes('hidden');
    // The page is already paused here, so that state is skipped and the move goes straight to
    // detached, for which the detector has no callback.
    page('pagehide', false);
    expect(calls).toEqual(['init', 'inactive']);
  });

  it('stops listening when removed', () => {
    const { calls, unmount } = detector();
    unmount();
    becomes('hidden');
    becomes('visible');
    expect(calls).toEqual(['init']);
  });
});
