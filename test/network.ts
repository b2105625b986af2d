/**
 * The device's connection as the app reads it on a phone (the network library's reports), set by the
 * test: every listener hears the state when it starts listening and each change.
 */
import { act } from '@testing-library/react-native';
import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';

export type ScriptedNetwork = { set(online: boolean): void };

export function scriptNetwork(online = true): ScriptedNetwork {
  let connected = online;
  const listeners = new Set<NetInfoChangeHandler>();
  const report = (handler: NetInfoChangeHandler) => handler({ isConnected: connected } as NetInfoState);
  jest.mocked(NetInfo.addEventListener).mockImplementation((handler) => {
    listeners.add(handler);
    report(handler);
    return () => {
      listeners.delete(handler);
    };
  });
  return {
    set(value) {
      connected = value;
      act(() => {
        for (const handler of [...listeners]) report(handler);
      });
    },
  };
}
