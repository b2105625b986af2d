/**
 * Connects the request layer to the frame (src/service/frame.ts): the store's state, the prompt calls,
 * the navigator, the host's splash, the stored records and the system alert. Called once by the program's
 * entry, after it has published the store.
 */
import { fillFrame } from '../service/frame';
import { storeState, type RootState } from './store';
import { Prompts } from './prompt/prompts';
import { NavigationHolder } from './navigation/NavigationHolder';
import { HostBridge } from './host/HostBridge';
import { DEVICE_TOKEN_KEY, LocalStore, processRecordStore, USER_INFO_KEY } from './LocalStore';
import { showAlert } from '../Components/SystemAlert';
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device record of the kept replies (src/service/keptReplies.ts), beside the user record. */
export const KEPT_REPLIES_KEY = 'keptReplies';

declare module '../service/frame' {
  interface FrameTypes {
    state: RootState;
  }
}

export function connectFrame(): void {
  fillFrame({
    getState: storeState,
    prompts: Prompts,
    navigator: NavigationHolder,
    host: HostBridge,
    records: {
      loadDeviceToken: () => LocalStore.load(DEVICE_TOKEN_KEY),
      removeUserRecord: () => processRecordStore.remove(USER_INFO_KEY),
      loadKept: () => AsyncStorage.getItem(KEPT_REPLIES_KEY),
      saveKept: (text) => AsyncStorage.setItem(KEPT_REPLIES_KEY, text),
      removeKept: () => AsyncStorage.removeItem(KEPT_REPLIES_KEY),
    },
    alert: showAlert,
  });
}
