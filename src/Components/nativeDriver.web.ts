/** The web has no native animation thread: every animation is driven from script. */
export const USE_NATIVE_DRIVER = false;
