import type { Color } from '@/utils/color/Color';
import { hex } from '@/utils/color/HexColor';
import { rgba } from '@/utils/color/RgbaColor';

/**
 * The default look: every colour a screen draws, named by what it is for. A screen never writes a
 * colour of its own; the high-contrast set (`contrast.ts`) gives some of these names darker values.
 */
export const defaultColors = {
  // Surfaces and lines
  surface: hex('#fff'),
  /** Text and marks drawn on a coloured fill. */
  onFill: hex('#fff'),
  ink: hex('#000'),
  webBackdrop: hex('#E5E5E5'),
  barrier: rgba(0, 0, 0, 0.54),
  divider: hex('#E5E5E5'),
  dividerSoft: rgba(237, 237, 237, 1),
  dividerPale: hex('#EEEEEE'),
  inputLine: rgba(242, 242, 242, 1),
  /** Underlines of the order entry fields. */
  entryLine: hex('#E5E5E5'),
  loveEntryLine: hex('#EEEEEE'),
  barLine: rgba(207, 207, 207, 1),
  dots: hex('#D8D8D8'),
  band: rgba(246, 246, 246, 1),
  panel: rgba(250, 250, 250, 1),
  field: rgba(247, 247, 247, 1),
  toast: hex('#000'),
  shadow: hex('#000'),

  // Text
  text: hex('#333'),
  textStrong: hex('#222'),
  textSoft: rgba(56, 56, 56, 1),
  textDialog: rgba(60, 60, 60, 1),
  textSecondary: hex('#666'),
  textMuted: hex('#999'),
  textDate: hex('#90949C'),
  hint: hex('#bbb'),
  amount: hex('#111'),

  // Accents
  primary: hex('#2196F3'),
  primaryFaded: hex('#B3FFFFFF'),
  unselected: rgba(0, 0, 0, 0.54),
  tabBarLine: rgba(0, 0, 0, 0.12),
  brand: rgba(61, 93, 233, 1),
  action: rgba(0, 122, 255, 1),
  // The stand-in cashier's own blue, darker than the provider's so that its white label reads at 4.5:1.
  alipay: hex('#1366D6'),
  link: rgba(85, 122, 157, 1),
  alert: rgba(255, 74, 92, 1),
  alertRed: rgba(193, 0, 28, 1),
  notice: rgba(255, 146, 26, 1),
  noticeBackground: rgba(254, 252, 237, 1),
  inactive: rgba(218, 218, 218, 1),
  outline: rgba(204, 204, 204, 1),
  badgeFrom: rgba(255, 81, 100, 1),
  badgeTo: rgba(255, 129, 109, 1),
  gradientFrom: rgba(86, 151, 255, 1),
  gradientTo: rgba(109, 69, 247, 1),
  gradientToPay: rgba(109, 70, 247, 1),
  /** Alpha 127 of 255. */
  overlay: hex('#7F9E9E9E'),
  /** Behind a control drawn over a picture. */
  controlBackdrop: rgba(0, 0, 0, 0.6),
  pageGrey: rgba(245, 245, 245, 1),
  pullHint: rgba(245, 245, 245, 0.95),
  pageTint: rgba(234, 239, 240, 1),

  // Buttons of the button family
  buttonWarning: hex('#ff976a'),
  buttonDanger: hex('#f44'),
  buttonInfo: hex('#1989fa'),
  buttonPrimary: hex('#07c160'),
  buttonDefaultText: hex('#323233'),
  buttonDefaultBorder: hex('#ebedf0'),

  // Order entry, scan and pay
  sloganBackground: hex('#F6F8FC'),
  stepActive: rgba(120, 214, 117, 1),
  stepActiveLabel: rgba(150, 223, 149, 1),
  stepIdle: rgba(236, 236, 236, 1),
  stepIdleLabel: rgba(177, 177, 177, 1),
  submitGrey: rgba(202, 202, 204, 1),
  noRisk: rgba(183, 183, 183, 1),
  riskYellow: rgba(255, 247, 0, 1),
  bannerRed: rgba(198, 0, 7, 1),
  bannerYellow: rgba(255, 241, 195, 1),
  listPrice: rgba(255, 255, 255, 0.58),
  loveBar: rgba(251, 94, 100, 1),
  loveSubject: rgba(255, 152, 57, 1),
  loveDeep: rgba(249, 73, 24, 1),
  loveBody: hex('#FDE4DF'),
  loveNotice: rgba(5, 5, 5, 0.21),
  genderSelected: rgba(254, 40, 37, 1),
  genderSelectedText: rgba(254, 36, 33, 1),
  genderIdle: rgba(208, 208, 208, 1),

  // Services
  servicePurple: hex('805831c7'),

  // Membership
  vipGold: rgba(220, 176, 116, 1),
  vipButtonFrom: rgba(250, 234, 197, 1),
  vipButtonTo: rgba(220, 176, 116, 1),
  vipBrown: rgba(88, 59, 36, 1),
  vipPrice: rgba(255, 74, 74, 1),
  vipNotice: rgba(17, 16, 15, 0.5),
  vipTick: rgba(221, 221, 221, 1),
  vipCardSelected: rgba(253, 249, 242, 1),
  vipCardSelectedBorder: rgba(230, 197, 129, 1),
  vipCardBorder: rgba(244, 244, 244, 1),
  vipBadge: rgba(255, 242, 215, 1),
  vipAccent: rgba(206, 153, 101, 1),
  vipWords: rgba(181, 185, 190, 1),
  vipRightsFrom: rgba(167, 125, 80, 1),
  vipRightsTo: rgba(210, 171, 134, 1),
  mineBackground: rgba(253, 252, 254, 1),
  mineVip: rgba(190, 159, 113, 1),

  // Reports
  reportPage: hex('#F3F5FA'),
  reportCell: hex('#F1F7FE'),
  reportBox: hex('#F5F6F8'),
  reportDots: hex('#D8DCE6'),
  reportPrivacy: rgba(255, 255, 255, 0.8),
  chartEmpty: hex('#EAEFF0'),
} satisfies Record<string, Color>;

export type ColorName = keyof typeof defaultColors;
export type ColorSet = Readonly<Record<ColorName, Color>>;

/** The sectors of the report charts, in the order the legend takes them. */
export const chartColors: readonly string[] = [
  '#FF7056',
  '#FFC81C',
  '#FFA416',
  '#3FB0DE',
  '#DD66FF',
  '#00E1EE',
  '#7CE471',
  '#E02020',
  '#00E863',
  '#C3DE3F',
  '#B4BCC6',
  '#DADCDF',
  '#EAEFF0',
  '#FF61AD',
  '#5889FF',
];
