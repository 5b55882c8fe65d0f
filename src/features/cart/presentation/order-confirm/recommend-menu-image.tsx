/*
 * Draws the picture area of a recommended item as layers in one clipped box: the picture, a
 * gradient over it, then the marks on the left and the calories on the right. The order in the
 * markup is the stacking order, so the gradient has to stay between the picture and the marks.
 */
import Box from '@mui/material/Box';
import { AppCachedNetworkImage } from '../../../../common-widgets/image/app-cached-network-image';
import { SvgIcon } from '../../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../../common-widgets/svg-icon/svg-icons';
import { AppColors, withAlpha } from '../../../../constants/app-colors';
import { AppTextStyles } from '../../../../constants/app-text-styles';
import type { Item } from '../../../menu/domain/item';

/**
 * Fixed, while the width comes from the caller, so the box keeps its size with a picture of
 * whatever shape or with none.
 */
const imageHeight = 120;

function MenuCalorieChip({ calorie }: { calorie: number }) {
  return (
    <Box sx={{ ...AppTextStyles.bold10, color: 'white', border: '1px solid white', borderRadius: '100px', px: '8px', lineHeight: '18px' }}>
      {`${calorie} kcal`}
    </Box>
  );
}

/** The item's picture (cream without one) under a gradient that keeps the marks and calorie readable. */
export function RecommendMenuImage({ item, width }: { item: Item; width: number }) {
  // The marks need an exact true, so an unknown value shows none. The calorie is compared with
  // null rather than tested for truth: 0 with `showCalorie` on still gives `0 kcal`.
  return (
    <Box sx={{ position: 'relative', width, height: imageHeight, backgroundColor: AppColors.background, overflow: 'hidden', flexShrink: 0 }}>
      {item.imageURL && <AppCachedNetworkImage imageUrl={item.imageURL} fit="cover" />}
      <Box
        aria-hidden
        sx={{ position: 'absolute', inset: 0, background: `linear-gradient(to top, ${withAlpha(AppColors.barrier, 0.5)}, ${withAlpha(AppColors.barrier, 0)})` }}
      />
      <Box sx={{ position: 'absolute', top: 8, left: 8, display: 'flex', flexDirection: 'column', gap: '2px' }}>
        {item.isVegan === true && <SvgIcon icon={SvgIcons.tinyVeganFilled} />}
        {item.hasGluten === true && <SvgIcon icon={SvgIcons.tinyAsterisk} />}
      </Box>
      {item.showCalorie && item.calorie !== null && (
        <Box sx={{ position: 'absolute', top: 8, right: 8 }}>
          <MenuCalorieChip calorie={item.calorie} />
        </Box>
      )}
    </Box>
  );
}
