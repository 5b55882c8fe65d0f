import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import type { ReactNode } from 'react';
import { AppColors } from '../../constants/app-colors';
import { AppTextStyles } from '../../constants/app-text-styles';

/**
 * The pill tab bar: the tab at `index` sits on a dark green stadium. The caller owns the index and
 * moves it from `onTap` (or from scrolling, as the menu does).
 */
export function VeltoTabBar({
  index,
  onTap,
  scrollable = false,
  tabs,
}: {
  index: number;
  onTap: (index: number) => void;
  scrollable?: boolean;
  tabs: readonly ReactNode[];
}) {
  return (
    <Tabs
      value={index}
      variant={scrollable ? 'scrollable' : 'fullWidth'}
      scrollButtons={false}
      sx={{
        px: '20px',
        minHeight: 46,
        // The indicator is the pill, 5 px in from every side of the tab: clear side borders keep it
        // off the neighbours, and it is an element of its own, so the label's ground can be measured.
        '& .MuiTabs-indicator': {
          top: '5px',
          height: 'calc(100% - 10px)',
          boxSizing: 'border-box',
          borderLeft: '5px solid transparent',
          borderRight: '5px solid transparent',
          backgroundClip: 'padding-box',
          borderRadius: '100px',
          backgroundColor: AppColors.primary,
        },
      }}
    >
      {tabs.map((tab, i) => (
        <Tab
          key={i}
          label={tab}
          // A tap on the selected tab is reported too, so the caller can scroll back to its start.
          onClick={() => onTap(i)}
          sx={{
            ...AppTextStyles.regular13,
            zIndex: 1,
            minHeight: 46,
            minWidth: 0,
            px: '20px',
            textTransform: 'none',
            borderRadius: '100px',
            color: AppColors.primary,
            '&.Mui-selected': { color: 'white' },
          }}
        />
      ))}
    </Tabs>
  );
}
