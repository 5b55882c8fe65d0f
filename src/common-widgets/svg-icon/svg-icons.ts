import { svgIconAsset, svgIconFileName, type SvgIconAsset } from './svg-icon-asset';

// The icons the screens use, in the enumeration's order; unused slots of the enumeration are left out.
const names = [
  'tinyArrowRight', 'tinyArrowUnderWhite', 'tinyArrowUpWhite', 'tinyArrowUnder', 'tinyAsterisk',
  'tinyBalloonQuestion', 'tinyBalloonVoice', 'tinyBicycle', 'tinyBuilding', 'tinyCard', 'tinyFaceOuch',
  'tinyHome', 'tinyLastOrder', 'tinyLock', 'tinyMail', 'tinyMapPin', 'tinyPaper', 'tinyPaperBag',
  'tinyPartyPopper', 'tinyPen', 'tinyPhone', 'tinyPresent', 'tinyProfile', 'tinySalad', 'tinySetting',
  'tinyTag', 'tinyTime', 'tinyVeganFilled', 'tinyHeart',
  'smallBalloonQuestion', 'smallCamera', 'smallCheckFilled', 'smallCheckOutlinedLight', 'smallDeleteOutlined',
  'smallFavoriteNotSelected', 'smallFavoriteSelected', 'smallLocation', 'smallMinusOutlined',
  'smallPlusOutlined', 'smallRadioChecked', 'smallRadioUnchecked', 'smallRootHistory', 'smallRootDelivery',
  'smallRootMe', 'smallRootOrder', 'smallRootRewards', 'smallSearch', 'smallStar', 'smallStarFilled',
  'middleBack', 'middleBadFilled', 'middleBadOutlined', 'middleCartWhite', 'middleClose', 'middleGoodFilled',
  'middleGoodOutlined',
  'bigBag', 'bigCheers', 'bigFaceHeartEyes', 'bigFaceSmile', 'bigFaceSorry', 'bigFaceSurprise', 'bigFaceUuum',
  'bigGood', 'bigMapPinVelto', 'bigMap', 'bigMapPinVeltoWalnuts', 'bigProcessDone', 'bigRewardsBadge',
  'bigSalad', 'bigShadow', 'bigDelivery',
  'titleHello',
  'iconRadioButtonSelected',
] as const;

export type SvgIconName = (typeof names)[number];

export type { SvgIconAsset } from './svg-icon-asset';

const urls = import.meta.glob<string>('./assets/*.svg', { eager: true, query: '?url', import: 'default' });

function asset(name: SvgIconName): SvgIconAsset<SvgIconName> {
  const url = urls[`./assets/${svgIconFileName(name)}.svg`];
  if (url === undefined) throw new Error(`SvgIcons: no file for ${name}`);
  return svgIconAsset(name, url);
}

export const SvgIcons = Object.fromEntries(names.map((name) => [name, asset(name)])) as Record<SvgIconName, SvgIconAsset<SvgIconName>>;
