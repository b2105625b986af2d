/** The Android build lists the update check on the "me" page. */
export const OFFERS_UPDATE_CHECK = true;
