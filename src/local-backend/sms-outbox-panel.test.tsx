import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createOutbox } from './outbox';
import { SmsOutboxPanel } from './sms-outbox-panel';

afterEach(() => {
  vi.useRealTimers();
});

describe('SmsOutboxPanel', () => {
  it('shows nothing until a code is sent, then the latest codes newest first', async () => {
    vi.useFakeTimers();
    const outbox = createOutbox();
    render(<SmsOutboxPanel outbox={outbox} />);
    expect(screen.queryByRole('complementary')).toBeNull();

    for (const code of ['111111', '222222', '333333', '444444']) outbox.sms.push({ phoneNumber: '+819012345678', channel: 'sms', code });
    await act(() => vi.advanceTimersByTimeAsync(1000));

    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      '+819012345678 (sms): 444444',
      '+819012345678 (sms): 333333',
      '+819012345678 (sms): 222222',
    ]);
  });

  it('folds away on a tap', async () => {
    const outbox = createOutbox();
    outbox.sms.push({ phoneNumber: '+819012345678', channel: 'call', code: '123456' });
    render(<SmsOutboxPanel outbox={outbox} />);

    await userEvent.click(screen.getByRole('button', { name: 'SMS ▾' }));
    expect(screen.queryByText('123456')).toBeNull();
  });
});
