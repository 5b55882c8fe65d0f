import { useTexts } from '../../localization/app-assets-provider';
import { kitTexts } from '../../localization/texts/kit';
import { AppRouter } from '../../routing/app-router';
import { useCanPop } from '../../routing/route-hooks';
import { pressHandlers } from '../buttons/plain-button';
import { SvgIcon } from '../svg-icon/svg-icon';
import { useDefaultNavIconType } from './nav-icon-type';
import './plain-back-button.css';
import '../buttons/plain-ink.css';

/** The back or close button of a page drawn before the kit's styles are loaded; nothing on a route that cannot be popped. */
export function PlainBackButton() {
  const kit = useTexts(kitTexts);
  const canPop = useCanPop();
  const type = useDefaultNavIconType();
  if (!canPop) return null;
  return (
    <button type="button" className="plain-back-button plain-ink" aria-label={kit[type.name]} onClick={() => AppRouter.pop()} {...pressHandlers}>
      <SvgIcon icon={type.icon} />
    </button>
  );
}
