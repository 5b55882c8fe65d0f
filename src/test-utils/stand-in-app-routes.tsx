import { AppRouteTable } from '../routing/route-path';
import { RouteStandInScreen } from './route-stand-in-screen';

/** The app's route table with every screen standing in, for tests of the frame and the navigator: `vi.mock` the routes with this module. */
export const appRoutes = () =>
  Object.values(AppRouteTable).map(({ pattern, screen, transition }) => ({
    pattern,
    screen,
    transition,
    build: (params: Readonly<Record<string, string>>) => <RouteStandInScreen screen={screen} params={params} />,
    drawnBeforeStart: screen === 'WelcomeScreen',
  }));
