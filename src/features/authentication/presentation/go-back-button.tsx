import { LuAppBarNavButton, LuAppBarNavIconType } from '../../../common-widgets/app-bar/lu-app-bar';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import { useRouteName } from '../../../routing/route-hooks';

/** The close button of the phone-number screens; the new-member route closes back to the root. */
export function GoBackButton() {
  const routeName = useRouteName();
  const close = () => (routeName === RouteName.newMemberRegistration ? AppRouter.popUntil(RouteName.root) : AppRouter.pop());
  return <LuAppBarNavButton iconType={LuAppBarNavIconType.close} onPressed={close} />;
}
