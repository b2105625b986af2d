/**
 * Describes one alert button; without `onPress`, pressing it just closes the alert.
 */
export type AlertButton = { text: string; onPress?: () => void; style?: 'default' | 'cancel' | 'destructive' };
