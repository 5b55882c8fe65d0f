/*
 * Renders the badge with counts below, inside and past its range and compares the whole text, so
 * 98 stays bare while 99 already gains its plus.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CountBadge } from './count-badge';

describe('CountBadge', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [98, '98'],
    [99, '99+'],
    [150, '99+'],
    [-3, '0'],
  ])('shows %i as "%s"', (count, text) => {
    const { container } = render(<CountBadge count={count} />);
    expect(container).toHaveTextContent(text, { normalizeWhitespace: true });
    expect(container.textContent).toBe(text);
  });
});
