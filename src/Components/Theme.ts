/** Style constants shared by every screen: the colour palette, the font, font sizes and the sign-in page padding. */
import { FONT_FAMILY } from './fontFamily';

/** Every colour the screens draw with, by role. Screens name these; they write no colour of their own. */
export const Palette = {
  white: '#FFFFFF',
  black: '#000000',
  /** the app's blue: buttons, links, focused underlines, selected tabs */
  brandBlue: '#2E6AE2',
  /** the lighter blue of tab labels and the blue header band */
  skyBlue: '#5591FF',
  headerBlue: 'rgb(69, 172, 248)',
  /** chart accent */
  violet: '#8C54FF',
  chartAxis: '#6A7985',
  /** device charts: slices, series and the viewing timeline */
  chartCoral: '#FF7A75',
  chartTeal: '#2FDBCA',
  chartRoyal: '#2E5BFF',
  chartAmber: '#FDAB60',
  chartLilac: '#AF8DFD',
  timelineGrid: '#8097B1',
  /** alarm and warning reds and oranges */
  alertRed: '#F5222D',
  tagRed: '#F0484B',
  offlineRed: '#F5483B',
  alarmOrange: '#FF5A1F',
  warmOrange: '#FF8A3D',
  onlineGreen: '#2BB673',
  /** texts, darkest first */
  textStrong: '#111111',
  textTitle: '#222222',
  textBody: '#333333',
  textSecondary: '#666666',
  textHint: '#999999',
  textFaint: '#B5B5B5',
  textDisabled: '#BBBBBB',
  /** lines and borders, darkest first */
  borderStrong: '#C8C8CC',
  borderInput: '#CCCCCC',
  border: '#DDDDDD',
  divider: '#E5E5E5',
  dividerSoft: '#E8E8E8',
  dividerLight: '#EAEAEA',
  hairline: '#EEEEEE',
  /** page and card backgrounds */
  pageGrey: '#F4F5F7',
  pageGreyAlt: '#F5F6F8',
  panelGrey: '#F2F2F2',
  panelLight: '#F8F8F8',
  cardGrey: '#F7F8FA',
  menuGrey: '#EEF0F4',
  cardBlueTint: '#F2F6FE',
  cardBlueSoft: '#EAF0FD',
  cardBlueMist: '#EEF3FD',
  cardBlueIce: '#EEF4FF',
  cardBlueLine: '#DCE7FC',
  cardBlueWash: '#F5F7FB',
  meBand: 'rgb(239, 244, 253)',
  /** the spinner and light greys */
  spinner: '#C0C0C0',
  pickerLine: '#E3E3E3',
  /** dimmed backdrops under dialogs and sheets, and the toast */
  backdrop: 'rgba(0, 0, 0, 0.4)',
  backdropDeep: 'rgba(0, 0, 0, 0.45)',
  toast: 'rgba(0, 0, 0, 0.78)',
  /** the medicine box: doses taken on time, late or missed, and its prompt box */
  intakeOnTime: '#2FDBCA',
  intakeLate: '#FF7A75',
  promptBox: 'rgba(0, 0, 0, 0.5)',
  /** white veils over pictures and bands */
  veil25: 'rgba(255, 255, 255, 0.25)',
  veil35: 'rgba(255, 255, 255, 0.35)',
  veil85: 'rgba(255, 255, 255, 0.85)',
  veil90: 'rgba(255, 255, 255, 0.9)',
} as const;

export const Theme = {
  /** underline of a focused input */
  selectLineColor: Palette.brandBlue,
  /** underline of an unfocused input */
  defaultLineColor: Palette.dividerLight,
  /** link text (agreement links) */
  buttonWordBlueColor: Palette.brandBlue,
  /** grey button and hint text */
  buttonWordGreyColor: Palette.textHint,
  /** text beside icons */
  iconWordButtonColor: Palette.textBody,
  /** the family every text is set in (the system font on a phone; one with Chinese faces in a browser) */
  fontFamily: FONT_FAMILY,
  smallFontSize: 10,
  middleFontSize: 14,
  largeFontSize: 17,
  headTitleFontSize: 20,
  /** horizontal page padding of the sign-in screens, in design units */
  paddingH: 30,
  /** the loading spinner */
  spinnerColor: Palette.spinner,
} as const;

/** A base font size that screens use with an offset (for example `size + 4`). */
export const BasicTheme = {
  size: 10,
} as const;
