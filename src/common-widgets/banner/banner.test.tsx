/*
 * Checks through the rendered buttons which handler a click on a banner reaches and when the close
 * button exists. The buttons are found by their English accessible names, so each render needs the
 * wrapper that supplies the texts.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppAssetsProvider } from '../../localization/app-assets-provider';
import { LuBanner, LuFloatingBanner } from './lu-banner';

/**
 * Without this provider and its fixed language, the lookup of "Close" would have no English label
 * to match.
 */
const inEnglish = { wrapper: ({ children }: { children: React.ReactNode }) => <AppAssetsProvider language="en">{children}</AppAssetsProvider> };

describe('LuBanner', () => {
  it('runs onTap from anywhere on it and onClose from its close button only', async () => {
    const onTap = vi.fn();
    const onClose = vi.fn();
    render(<LuBanner text="Invite a friend" closable onTap={onTap} onClose={onClose} />, inEnglish);

    // Closing comes first, so the pair 0, 1 shows that this click did not also run `onTap`.
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect([onTap.mock.calls.length, onClose.mock.calls.length]).toEqual([0, 1]);
    await userEvent.click(screen.getByRole('button', { name: 'Invite a friend' }));
    expect([onTap.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });

  it('has no close button unless closable', () => {
    render(<LuBanner text="Invite a friend" onTap={() => {}} onClose={() => {}} />, inEnglish);
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeInTheDocument();
  });
});

describe('LuFloatingBanner', () => {
  // The two buttons are the card itself and its close button.
  it.each([
    [true, 2],
    [false, 0],
  ])('visible %s shows %i buttons', (visible, buttons) => {
    render(<LuFloatingBanner text="Answer our survey" visible={visible} onTap={() => {}} onClose={() => {}} />, inEnglish);
    expect(screen.queryAllByRole('button')).toHaveLength(buttons);
  });
});
