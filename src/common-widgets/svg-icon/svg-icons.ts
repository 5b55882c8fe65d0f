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

export type SvgIconAsset = Readonly<{
  name: SvgIconName;
  /** The asset's name, "assets/icons/<snake_case name>.svg". */
  path: string;
  /** Where the bundled file is served from. */
  url: string;
  /** Width and height in px; every icon is square. */
  size: number;
}>;

const sizeByPrefix = { tiny: 20, small: 30, middle: 40, big: 120, title: 120, icon: 30 } as const;

const urls = import.meta.glob<string>('./assets/*.svg', { eager: true, query: '?url', import: 'default' });

function snakeCase(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
}

function asset(name: SvgIconName): SvgIconAsset {
  const file = snakeCase(name);
  const prefix = /^[a-z]+/.exec(name)![0] as keyof typeof sizeByPrefix;
  const url = urls[`./assets/${file}.svg`];
  if (url === undefined) throw new Error(`SvgIcons: no file for ${name}`);
  return { name, path: `assets/icons/${file}.svg`, url, size: sizeByPrefix[prefix] };
}

export const SvgIcons = Object.fromEntries(names.map((name) => [name, asset(name)])) as Record<
  SvgIconName,
  SvgIconAsset
>;
