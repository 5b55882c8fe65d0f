import { fireEvent, render as renderView, screen } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../../constants/app-colors';
import { AppAssetsProvider } from '../../localization/app-assets-provider';
import { AppLogger } from '../../utils/logging/app-logger';
import { AppCachedNetworkImage } from './app-cached-network-image';
import { getCubePath } from './cube-path';
import { LuFadeInImage } from './lu-fade-in-image';
import { LuThumbnailImage } from './lu-thumbnail-image';
import { ThumbnailImage } from './thumbnail-image';

const url = 'https://images.example/salad.jpg';
const networkImage = (container: HTMLElement) => container.querySelector(`img[src="${url}"]`) as HTMLImageElement | null;

const render = (view: ReactElement) => {
  const wrapper = ({ children }: { children: ReactNode }) => <AppAssetsProvider language="en">{children}</AppAssetsProvider>;
  return renderView(view, { wrapper });
};

afterEach(() => vi.restoreAllMocks());

describe('AppCachedNetworkImage', () => {
  it('shows a spinner while loading, then the picture', () => {
    const { container } = render(<AppCachedNetworkImage imageUrl={url} width={60} height={60} fit="cover" />);
    expect(networkImage(container)).toHaveAttribute('loading', 'lazy');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    fireEvent.load(networkImage(container)!);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(networkImage(container)).toHaveStyle({ opacity: '1', objectFit: 'cover' });
  });

  it('shows the error sign in place of a picture that fails, and reports the failure', () => {
    const capture = vi.spyOn(AppLogger, 'captureException');
    const { container, rerender } = render(<AppCachedNetworkImage imageUrl={url} />);
    fireEvent.error(networkImage(container)!);

    expect(networkImage(container)).toBeNull();
    expect(screen.getByRole('img', { name: 'Error' })).toBeInTheDocument();
    expect(capture).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining(url) }), expect.any(String));

    // Another picture gets its own try.
    rerender(<AppCachedNetworkImage imageUrl="https://images.example/soup.jpg" />);
    expect(screen.queryByRole('img', { name: 'Error' })).not.toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('ThumbnailImage', () => {
  it('without a URL shows the coloured frame alone, outlined when a border colour is given', () => {
    const { container } = render(<ThumbnailImage size={60} backgroundColor={AppColors.light} borderColor={AppColors.primary} />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('thumbnail-ground')).toHaveStyle({ backgroundColor: AppColors.light });
    expect(container.querySelector('path')).toHaveAttribute('stroke', AppColors.primary);
    expect(container.querySelector('path')).toHaveAttribute('stroke-width', '2');
  });

  it('draws no outline without a border colour', () => {
    const { container } = render(<ThumbnailImage imageUrl={url} size={40} backgroundColor="white" />);
    expect(container.querySelector('svg path')).toBeNull();
    expect(networkImage(container)).not.toBeNull();
  });

  it('shows the error sign inside the frame when the picture fails', () => {
    const { container } = render(<ThumbnailImage imageUrl={url} size={80} backgroundColor="white" />);
    fireEvent.error(networkImage(container)!);
    expect(screen.getByTestId('thumbnail-ground')).toContainElement(screen.getByRole('img', { name: 'Error' }));
  });
});

describe('getCubePath', () => {
  it('keeps the frame about 0.6 inside a 60 by 60 box on every side', () => {
    const numbers = getCubePath(60, 60).match(/-?\d+(\.\d+)?/g)!.map(Number);
    const end = (index: number) => numbers.filter((_, i) => i % 2 === index);
    // Extreme end points: the middles of the four sides.
    expect(Math.min(...end(0))).toBeCloseTo(0.6, 3);
    expect(Math.max(...end(0))).toBeCloseTo(59.4, 3);
    expect(Math.min(...end(1))).toBeCloseTo(0.6, 3);
    expect(Math.max(...end(1))).toBeCloseTo(59.4, 3);
    expect(getCubePath(60, 60)).toMatch(/^M52\.65792 52\.64676 .* Z$/);
  });
});

describe('LuFadeInImage', () => {
  it('fades the picture in over the placeholder once it has loaded', () => {
    const { container } = render(<LuFadeInImage imageUrl={url} />);
    expect(networkImage(container)).toHaveStyle({ opacity: '0' });
    fireEvent.load(networkImage(container)!);
    expect(networkImage(container)).toHaveStyle({ opacity: '1' });
    expect(networkImage(container)!.style.transition).toContain('cubic-bezier(0.4, 0, 0.2, 1)');
  });

  it.each([null, ''])('asks for nothing when the URL is %j, leaving the placeholder', (imageUrl) => {
    const { container } = render(<LuFadeInImage imageUrl={imageUrl} />);
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });
});

describe('LuThumbnailImage', () => {
  it('masks the picture with the frame and falls back to the bare frame on failure', () => {
    const { container } = render(<LuThumbnailImage imageUrl={url} size={120} />);
    expect(networkImage(container)!.style.mask).toContain('frame_circle');
    fireEvent.error(networkImage(container)!);
    expect(networkImage(container)).toBeNull();
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });
});
