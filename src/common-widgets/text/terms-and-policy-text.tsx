import { AppTextStyles } from '../../constants/app-text-styles';
import { useTexts } from '../../localization/app-assets-provider';
import { DecoratedText } from './decorated-text';
import { kitTexts } from '../../localization/texts/kit';

export type TermsAndPolicyLink = 'terms' | 'policy';

/** The consent line of the sign-in screens; the caller opens the page of the tapped link. */
export function TermsAndPolicyText({ onTap }: { onTap: (link: TermsAndPolicyLink) => void }) {
  const kit = useTexts(kitTexts);
  const link = (name: TermsAndPolicyLink) => ({
    name,
    style: AppTextStyles.regular11Underline,
    onTap: () => onTap(name),
  });
  return (
    <DecoratedText
      text={kit.termsAndPolicy}
      tags={[link('terms'), link('policy')]}
      baseStyle={AppTextStyles.regular11}
    />
  );
}
