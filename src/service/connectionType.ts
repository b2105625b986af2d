/** The device's connection type as the reachability library reports it ("none", "unknown", "wifi"...). */
import NetInfo from '@react-native-community/netinfo';

/** On a phone the library is part of the app: nothing to fetch. */
export function preloadConnectionType(): Promise<void> {
  return Promise.resolve();
}

export async function connectionType(): Promise<string> {
  const state = await NetInfo.fetch();
  return state.type;
}
