import { AppTextStyles } from '../../constants/app-text-styles';
import { useAppAssets } from '../../localization/app-assets-provider';
import { DecoratedText } from './decorated-text';

export type TermsAndPolicyLink = 'terms' | 'policy';

/** The consent line of the sign-in screens; the caller opens the page of the tapped link. */
export function TermsAndPolicyText({ onTap }: { onTap: (link: TermsAndPolicyLink) => void }) {
  const texts = useAppAssets();
  const link = (name: TermsAndPolicyLink) => ({
    name,
    style: AppTextStyles.regular11Underline,
    onTap: () => onTap(name),
  });
  return (
    <DecoratedText
      text={texts.kit.termsAndPolicy}
      tags={[link('terms'), link('policy')]}
      baseStyle={AppTextStyles.regular11}
    />
  );
}
