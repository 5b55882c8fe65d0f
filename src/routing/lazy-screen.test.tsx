/*
 * Draws a lazy screen inside a Suspense boundary whose fallback text shows whether the draw had to
 * wait, once with the code preloaded and once with the draw itself starting the download.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazy-screen';

describe('a lazy screen', () => {
  it('draws in the very render that shows it once its code is here, and keeps its state after', async () => {
    function Counter() {
      const [count, setCount] = useState(0);
      return <button onClick={() => setCount(count + 1)}>{`taps ${count}`}</button>;
    }
    const Screen = lazyScreen(async () => Counter);
    // Must finish before the render, because a screen takes the already downloaded component only
    // as it mounts.
    await Screen.preload();

    render(
      <Suspense fallback={<p>waiting</p>}>
        <Screen />
      </Suspense>,
    );
    expect(screen.queryByText('waiting')).toBeNull();
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('taps 1');
  });

  it('shows the fallback while its code downloads, and then the screen', async () => {
    const Screen = lazyScreen(async () => () => <p>rewards</p>);
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Screen />
      </Suspense>,
    );
    // Checked synchronously after the render, before the download's promise can settle and replace
    // the fallback.
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(await screen.findByText('rewards')).toBeInTheDocument();
  });
});
