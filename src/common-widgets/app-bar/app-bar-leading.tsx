import { useTexts } from '../../localization/app-assets-provider';
import { AppRouter } from '../../routing/app-router';
import { useCanPop } from '../../routing/route-hooks';
import { plainButtonRules, pressedInkRules, pressHandlers } from '../buttons/plain-button';
import { staticStyled } from '../layout/static-styled';
import { SvgIcon } from '../svg-icon/svg-icon';
import { useDefaultNavIconType } from './lu-app-bar';
import { kitTexts } from '../../localization/texts/kit';

// The kit's round icon button, as a plain button whose rules are serialised once.
const IconButton = staticStyled('button', {
  ...plainButtonRules,
  ...pressedInkRules(),
  // The browser's own button face, as the kit's icon button keeps it.
  font: 'revert',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: '0 0 auto',
  padding: 8,
  borderRadius: '50%',
  overflow: 'visible',
  textAlign: 'center',
  fontSize: '1.5rem',
  color: 'rgba(0, 0, 0, 0.54)',
  transition: 'background-color 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
  '@media (hover: hover)': { '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.04)' } },
});

/** The back or close button for plain and image app bars; nothing on a route that cannot be popped. */
export function AppBarLeading({ onPressed }: { onPressed?: () => void }) {
  const kit = useTexts(kitTexts);
  const canPop = useCanPop();
  const type = useDefaultNavIconType();
  if (!canPop) return null;
  return (
    <IconButton type="button" aria-label={kit[type.name]} onClick={onPressed ?? (() => AppRouter.pop())} {...pressHandlers}>
      <SvgIcon icon={type.icon} />
    </IconButton>
  );
}
