import IconButton from '@mui/material/IconButton';
import { useTexts } from '../../localization/app-assets-provider';
import { AppRouter } from '../../routing/app-router';
import { useCanPop } from '../../routing/route-hooks';
import { SvgIcon } from '../svg-icon/svg-icon';
import { useDefaultNavIconType } from './lu-app-bar';
import { kitTexts } from '../../localization/texts/kit';

/** The back or close button for plain and image app bars; nothing on a route that cannot be popped. */
export function AppBarLeading({ onPressed }: { onPressed?: () => void }) {
  const kit = useTexts(kitTexts);
  const canPop = useCanPop();
  const type = useDefaultNavIconType();
  if (!canPop) return null;
  return (
    <IconButton aria-label={kit[type.name]} onClick={onPressed ?? (() => AppRouter.pop())}>
      <SvgIcon icon={type.icon} />
    </IconButton>
  );
}
