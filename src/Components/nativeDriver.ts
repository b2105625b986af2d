/** Whether opacity and transform animations run on the native thread (they cannot on the web). */
export const USE_NATIVE_DRIVER = true;
