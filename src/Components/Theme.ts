/** Style constants shared by every screen: colours, font sizes and the sign-in page padding. */

export const Theme = {
  /** underline of a focused input */
  selectLineColor: '#2E6AE2',
  /** underline of an unfocused input */
  defaultLineColor: '#eaeaea',
  /** link text (agreement links) */
  buttonWordBlueColor: '#2E6AE2',
  /** grey button and hint text */
  buttonWordGreyColor: '#999999',
  /** text beside icons */
  iconWordButtonColor: '#333333',
  smallFontSize: 10,
  middleFontSize: 14,
  largeFontSize: 17,
  headTitleFontSize: 20,
  /** horizontal page padding of the sign-in screens, in design units */
  paddingH: 30,
  /** the loading spinner */
  spinnerColor: '#c0c0c0',
} as const;

/** A base font size that screens use with an offset (for example `size + 4`). */
export const BasicTheme = {
  size: 10,
} as const;
