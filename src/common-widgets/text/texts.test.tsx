import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppColors } from '../../constants/app-colors';
import { AppTextStyles } from '../../constants/app-text-styles';
import { AppAssetsProvider } from '../../localization/app-assets-provider';
import { DecoratedText } from './decorated-text';
import { TappableText } from './tappable-text';
import { TermsAndPolicyText } from './terms-and-policy-text';

const base = AppTextStyles.regular10;
const bold = { ...AppTextStyles.bold10, color: AppColors.alert };

describe('DecoratedText', () => {
  it('styles a tagged piece and runs its handler on a tap or Enter, leaving the rest plain', async () => {
    const onTap = vi.fn();
    const { container } = render(
      <DecoratedText
        text="Didn't get it? <resend>Resend code</resend> now."
        tags={[{ name: 'resend', style: bold, onTap }]}
        baseStyle={base}
      />,
    );
    expect(container.textContent).toBe("Didn't get it? Resend code now.");
    const link = screen.getByRole('button', { name: 'Resend code' });
    expect(link).toHaveStyle({ color: AppColors.alert, fontWeight: '700', cursor: 'pointer' });

    await userEvent.click(link);
    link.focus();
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('styles a tag without a handler but leaves it inert', () => {
    const { container } = render(
      <DecoratedText text="<b>Discount</b> (before tax)" tags={[{ name: 'b', style: bold }]} baseStyle={base} />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Discount')).toHaveStyle({ color: AppColors.alert });
    expect(container.textContent).toBe('Discount (before tax)');
  });

  it.each([
    ['no tags', 'Pick up at 12:30', 'Pick up at 12:30'],
    ['a lone "<"', 'a < b and <b>c</b>', 'a < b and c'],
    ['markup that is not a tag', '<img src=x onerror=alert(1)> hi', '<img src=x onerror=alert(1)> hi'],
    ['a tag nobody described', 'see <u>this</u>', 'see this'],
  ])('with %s shows the text as text', (_case, text, shown) => {
    const { container } = render(<DecoratedText text={text} tags={[{ name: 'b', style: bold }]} baseStyle={base} />);
    expect(container.textContent).toBe(shown);
    expect(container.querySelector('img, u')).toBeNull();
  });

  it('keeps the order of repeated pieces and their surrounding text', () => {
    const { container } = render(
      <DecoratedText text="<b>1</b> of <b>1</b>!" tags={[{ name: 'b', style: bold }]} baseStyle={base} />,
    );
    expect(container.textContent).toBe('1 of 1!');
    expect(screen.getAllByText('1')).toHaveLength(2);
  });
});

describe('TermsAndPolicyText', () => {
  it.each([
    ['ja', 'この先続行することで利用規約とプライバシーポリシーに同意したものとします', '利用規約', 'プライバシーポリシー'],
    ['en', "By creating an account, I accept VELTO's Terms of Service and Privacy Policy.", 'Terms of Service', 'Privacy Policy'],
  ] as const)('in %s reports which link was tapped', async (language, line, terms, policy) => {
    const onTap = vi.fn();
    const { container } = render(
      <AppAssetsProvider language={language}>
        <TermsAndPolicyText onTap={onTap} />
      </AppAssetsProvider>,
    );
    expect(container.textContent).toBe(line);
    await userEvent.click(screen.getByRole('button', { name: terms }));
    await userEvent.click(screen.getByRole('button', { name: policy }));
    expect(onTap.mock.calls).toEqual([['terms'], ['policy']]);
  });
});

describe('TappableText', () => {
  it('is a gold underlined one-line link by default', async () => {
    const onTap = vi.fn();
    render(<TappableText text="Change" onTap={onTap} />);
    const link = screen.getByRole('button', { name: 'Change' });
    expect(link).toHaveStyle({ color: AppColors.accent, textDecoration: 'underline', whiteSpace: 'nowrap' });
    await userEvent.click(link);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
