import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../constants/app-colors';
import { AppTextStyles } from '../../constants/app-text-styles';
import { CalorieText, CurrencyFormat, PriceText } from './price-text';

const red = { ...AppTextStyles.gilroySemiBold13, color: AppColors.alert };
const styles = { yenMarkStyle: AppTextStyles.bold10, amountStyle: AppTextStyles.gilroySemiBold16 };

describe('PriceText', () => {
  it.each([
    [1200, false, '¥1,200'],
    [1234567, false, '¥1,234,567'],
    [0, false, '¥0'],
    [-300, false, '¥300'],
    [-300, true, '-¥300'],
    [300, true, '+¥300'],
    [0, true, '-¥0'],
    [-12000, true, '-¥12,000'],
  ])('%i with sign %s reads %s', (amount, showSign, text) => {
    const { container } = render(
      showSign ? <PriceText amount={amount} {...styles} showSign signStyle={red} /> : <PriceText amount={amount} {...styles} />,
    );
    expect(container.textContent).toBe(text);
  });

  it('draws each part in its own style, with the gaps between them', () => {
    const { container } = render(<PriceText amount={-300} {...styles} showSign signStyle={red} yenGap={4} />);
    const [sign, signGap, yen, yenGap, digits] = Array.from(container.firstElementChild!.children) as HTMLElement[];
    expect(sign).toHaveTextContent('-');
    expect(sign).toHaveStyle({ color: AppColors.alert });
    expect(signGap).toHaveStyle({ width: '3px' });
    expect(yen).toHaveTextContent('¥');
    expect(yen).toHaveStyle({ fontSize: '10px' });
    expect(yenGap).toHaveStyle({ width: '4px' });
    expect(digits).toHaveTextContent('300');
    expect(digits).toHaveStyle({ fontSize: '16px' });
  });
});

describe('CurrencyFormat and CalorieText', () => {
  it('puts a full-width yen sign and a space before a preformatted amount', () => {
    const { container } = render(<CurrencyFormat amountText="1,080" {...styles} />);
    expect(container.textContent).toBe('￥ 1,080');
  });

  it('writes the calories as an integer followed by kcal', () => {
    const { container } = render(<CalorieText calories={1250} />);
    expect(container.textContent).toBe('1250kcal');
  });
});
