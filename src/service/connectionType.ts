/** The device's connection type as the reachability library reports it ("none", "unknown", "wifi"...). */
import NetInfo from '@react-native-community/netinfo';

export async function connectionType(): Promise<string> {
  const state = await NetInfo.fetch();
  return state.type;
}
