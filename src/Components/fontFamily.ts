/** On a phone, text is set in the system font, which covers Chinese: no family is named. */
export const FONT_FAMILY: string | undefined = undefined;
