import { AppBarLeading } from '../app-bar/app-bar-leading';
import { LuAppBar } from '../app-bar/lu-app-bar';
import { useFirstScreenLoading } from '../image/use-first-pictures';
import { CircularIndicator } from '../progress/lu-progress-indicator';
import { ScreenPage } from '../scaffold/screen-page';

/**
 * A page whose data is still on its way: an app bar with the back button and a thin spinner. The
 * Japanese faces wait while the opened screen shows it.
 */
export function LoadingScreen() {
  useFirstScreenLoading();
  return (
    <ScreenPage appBar={<LuAppBar title="" leading={<AppBarLeading />} />} scrolls={false} bodySx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularIndicator strokeWidth={0.5} />
    </ScreenPage>
  );
}
