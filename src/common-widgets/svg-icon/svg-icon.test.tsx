import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../constants/app-colors';
import { FirstFrameIcons } from './first-frame-icons';
import { SvgIcon } from './svg-icon';
import { SvgIcons } from './svg-icons';

describe('SvgIcons', () => {
  it.each([
    ['tinyArrowRight', 'assets/icons/tiny_arrow_right.svg', 20],
    ['tinyHeart', 'assets/icons/tiny_heart.svg', 20],
    ['smallRootMe', 'assets/icons/small_root_me.svg', 30],
    ['middleClose', 'assets/icons/middle_close.svg', 40],
    ['bigMapPinVelto', 'assets/icons/big_map_pin_velto.svg', 120],
    ['titleHello', 'assets/icons/title_hello.svg', 120],
    ['iconRadioButtonSelected', 'assets/icons/icon_radio_button_selected.svg', 30],
  ] as const)('%s is %s at %d', (name, path, size) => {
    expect(SvgIcons[name]).toMatchObject({ path, size });
  });

  it('draws the first frame\'s icons from the same files as the set', () => {
    for (const [name, icon] of Object.entries(FirstFrameIcons)) expect(icon).toEqual(SvgIcons[name as keyof typeof FirstFrameIcons]);
  });
});

describe('SvgIcon', () => {
  it('keeps the file colours without a colour and paints through the file as a mask with one', () => {
    const { container } = render(
      <>
        <SvgIcon icon={SvgIcons.middleBack} />
        <SvgIcon icon={SvgIcons.middleBack} color={AppColors.background} />
      </>,
    );
    const [plain, tinted] = Array.from(container.children) as HTMLElement[];
    expect(plain.tagName).toBe('IMG');
    expect(plain).toHaveAttribute('src', SvgIcons.middleBack.url);
    expect(plain).toHaveStyle({ width: '40px', height: '40px' });
    expect(tinted).toHaveStyle({ backgroundColor: AppColors.background, width: '40px', height: '40px' });
    expect(tinted.style.mask).toContain(SvgIcons.middleBack.url);
  });
});
