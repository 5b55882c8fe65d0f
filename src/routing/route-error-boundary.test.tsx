import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RouteErrorBoundary } from './route-error-boundary';

describe('RouteErrorBoundary', () => {
  it('draws the red error icon in place of a screen that throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new TypeError('broken screen');
    function Broken(): never {
      throw failure;
    }
    render(
      <RouteErrorBoundary>
        <Broken />
      </RouteErrorBoundary>,
    );
    const icon = screen.getByRole('img', { name: 'error' });
    expect(icon).toHaveAttribute('fill', '#DD5757');
    expect(icon).toHaveAttribute('width', '36');
  });
});
