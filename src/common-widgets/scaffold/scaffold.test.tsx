/*
 * Renders the scaffold from one shared set of props and checks which buttons it draws and which
 * handler a tap runs. The handlers are mocks made inside each test, so call counts don't carry
 * over.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SvgIcons } from '../svg-icon/svg-icons';
import { CompleteScaffold } from './complete-scaffold';

const done = {
  icon: SvgIcons.bigProcessDone,
  headline: 'Thank you!',
  title: 'Your review was sent.',
  body: 'It helps us make better salads.',
  primaryLabel: 'Back to home',
};

describe('CompleteScaffold', () => {
  it('shows the headline, texts and only the primary button without a second label', async () => {
    const onPrimary = vi.fn();
    render(<CompleteScaffold {...done} onPrimary={onPrimary} />);
    expect(screen.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
    expect(screen.getByText('It helps us make better salads.')).toBeVisible();
    // Comparing the whole list of button texts also proves that no second button was drawn.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Back to home']);
    await userEvent.click(screen.getByRole('button', { name: 'Back to home' }));
    expect(onPrimary).toHaveBeenCalledOnce();
  });

  it('runs the second action from the second button', async () => {
    const onPrimary = vi.fn();
    const onSecond = vi.fn();
    render(<CompleteScaffold {...done} onPrimary={onPrimary} secondLabel="See the order" onSecond={onSecond} />);
    await userEvent.click(screen.getByRole('button', { name: 'See the order' }));
    expect(onSecond).toHaveBeenCalledOnce();
    // Fails if the two handlers are swapped, or if one tap runs both.
    expect(onPrimary).not.toHaveBeenCalled();
  });
});
