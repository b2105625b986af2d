/** Whether the "me" page offers the update check; only the Android build does (updateCheck.android.ts). */
export const OFFERS_UPDATE_CHECK = false;
