/*
 * Checks how an icon is drawn from an address: as a plain image, as a colour painted through a
 * mask, or as an error sign once loading fails. Load failures are fired by hand on the image
 * element.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../constants/app-colors';
import { AppAssetsProvider } from '../../localization/app-assets-provider';
import { NetworkSvgIcon } from './network-svg-icon';

const url = 'https://storage.example/ranks/gold.svg';

/**
 * Without an argument the colour is undefined, which selects the plain image. The wrapper also
 * applies on rerender.
 */
const renderIcon = (color?: string) =>
  render(<NetworkSvgIcon url={url} width={120} height={120} color={color} />, {
    wrapper: ({ children }) => <AppAssetsProvider language="en">{children}</AppAssetsProvider>,
  });

describe('NetworkSvgIcon', () => {
  it('draws the address through an image at the given size, never as inline markup', () => {
    const { container } = renderIcon();
    const image = container.querySelector('img')!;
    expect(image).toHaveAttribute('src', url);
    expect(image).toHaveStyle({ width: '120px', height: '120px', opacity: '1' });
    expect(container.querySelector('svg')).toBeNull();
  });

  it('with a colour paints that colour through the file as a mask', () => {
    const { container } = renderIcon(AppColors.primary);
    const tinted = container.firstElementChild as HTMLElement;
    expect(tinted).toHaveStyle({ backgroundColor: AppColors.primary, width: '120px', height: '120px' });
    expect(tinted.style.mask).toContain(url);
    // The image stays in the tree though unseen: a CSS mask fires no error event, so a failed load
    // can only be noticed on an image.
    expect(tinted.querySelector('img')).toHaveStyle({ opacity: '0' });
  });

  it.each([
    ['without', undefined],
    ['with', AppColors.primary],
  ])('%s a colour shows the error sign when the file fails, and tries a new address afresh', (_, color) => {
    const { container, rerender } = renderIcon(color);
    fireEvent.error(container.querySelector('img')!);
    // Matched by address, so an image belonging to the error sign would not count.
    expect(container.querySelector(`img[src="${url}"]`)).toBeNull();
    expect(screen.getByRole('img', { name: 'Error' })).toBeInTheDocument();

    const other = 'https://storage.example/ranks/silver.svg';
    // Same mounted component with a new address, so the earlier failure must not carry over.
    rerender(<NetworkSvgIcon url={other} width={120} height={120} color={color} />);
    expect(screen.queryByRole('img', { name: 'Error' })).toBeNull();
    expect(container.querySelector('img')).toHaveAttribute('src', other);
  });
});
