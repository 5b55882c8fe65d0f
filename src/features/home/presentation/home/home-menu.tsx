import { useSetAtom } from 'jotai';
import { MenuListView } from '../../../../feature-widgets/menu/menu-list-view';
import { menuItemCategoriesStreamProvider } from '../../../menu/application/menu-service';
import { isLoadingHomeScreenProvider } from './home-providers';
import { useAsyncValue } from '../../../../utils/ui/use-async-value';

/** The menu of the cart's shop under the notices, below the first screen; none while it loads. */
export function HomeMenu() {
  const sections = useAsyncValue(menuItemCategoriesStreamProvider);
  const setLoading = useSetAtom(isLoadingHomeScreenProvider);
  return (
    <MenuListView
      categories={sections.state === 'hasData' ? sections.data : []}
      padding="10px 20px 100px 10px"
      shrinkWrap
      belowFirstScreen
      homeBusy={setLoading}
    />
  );
}
