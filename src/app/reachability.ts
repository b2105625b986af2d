/** Whether the device is online, as the phone's network state reports it. */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** Only a connection the phone reports as absent counts as offline; an unknown one does not. */
export function isOffline(state: Pick<NetInfoState, 'isConnected'>): boolean {
  return state.isConnected === false;
}

/** Calls `listener` with the current state and each change; the returned function stops. */
export function onReachability(listener: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(!isOffline(state)));
}
