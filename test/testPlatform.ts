/** The platform whose files this test run loads. */
export const TEST_PLATFORM: 'ios' | 'android' | 'web' = 'android';
