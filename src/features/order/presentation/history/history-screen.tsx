/*
 * Lays out an app bar, a two-tab bar and one scrolling panel, and holds the selected tab in local
 * state. The badge atom matters for the first render alone, where it picks the opening tab; from
 * then on taps on the bar decide. The panel renders one page or the other, so switching tabs
 * unmounts the page being left, along with its local state.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { LuAppBar } from '../../../../common-widgets/app-bar/lu-app-bar';
import { VeltoTabBar } from '../../../../common-widgets/section/velto-tab-bar';
import { AppColors } from '../../../../constants/app-colors';
import { useTexts } from '../../../../localization/app-assets-provider';
import { AppAnalytics } from '../../../../utils/analytics/app-analytics';
import { LogEvent } from '../../../../utils/analytics/log-event';
import { isHiddenBottomNavigationHistoryIconBadge } from '../../../../common-widgets/flags/is-hidden-bottom-navigation-history-icon-badge';
import { CurrentOrdersScreen } from './current-orders-screen';
import { OrderHistoryPage } from './order-history-page';
import { orderTexts } from '../../../../localization/texts/order';

/**
 * These numbers double as positions in the `tabs` array given to VeltoTabBar, so the constants and
 * that array must be reordered together.
 */
const pastOrdersTab = 0;
const currentOrdersTab = 1;

/** The HISTORY tab: past orders and the orders under way, each on its own page. */
export function HistoryScreen() {
  const texts = useTexts(orderTexts).history;
  const badgeShown = useAtomValue(isHiddenBottomNavigationHistoryIconBadge);
  // Fixed when the tab opens: coming home from an order page starts on the current orders.
  const [tab, setTab] = useState(() => (badgeShown ? currentOrdersTab : pastOrdersTab));
  // The empty dependency list ties the event to opening the screen: switching tabs logs nothing
  // more.
  useEffect(() => AppAnalytics.trackEvent(LogEvent.viewHistory), []);

  return (
    <Box component="main" sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.background }}>
      <LuAppBar title={texts.title} />
      <VeltoTabBar index={tab} onTap={setTab} tabs={[texts.pastOrders, texts.currentOrders]} />
      <Box role="tabpanel" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {tab === pastOrdersTab ? <OrderHistoryPage /> : <CurrentOrdersScreen />}
      </Box>
    </Box>
  );
}
