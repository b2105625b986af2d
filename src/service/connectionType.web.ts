/**
 * The connection type in a browser. The reachability library cannot tell the type there and reports
 * "unknown"; a browser that says it is offline has no connection at all.
 */
import NetInfo from '@react-native-community/netinfo';

export async function connectionType(): Promise<string> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none';
  const state = await NetInfo.fetch();
  return state.type;
}
