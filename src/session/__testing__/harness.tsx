/** Test fixtures of the sign-in and elder screens: a scripted service, the store, and a small stack. */
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { NavigationHolder, navigationRef } from '../../app/navigation/NavigationHolder';
import { resetStore, store, type AppStore } from '../../app/store';
import { TOAST_SEPARATOR } from '../../app/store/reducers';

export type Sent = Record<string, unknown>;
type Answer = { returnValue: number; returnMsg?: string; returnData?: unknown };

/**
 * Replaces the network with a service that answers each request by its `Action`; an action without an
 * answer fails as a dropped connection. Returns the requests sent, in order.
 */
export function scriptService(answers: Record<string, Answer | ((body: Sent) => Answer)>): Sent[] {
  const sent: Sent[] = [];
  (global as unknown as { fetch: unknown }).fetch = jest.fn(async (_url: string, init: { body: string }) => {
    const body = JSON.parse(init.body) as Sent;
    sent.push(body);
    const answer = answers[String(body.Action)];
    if (!answer) throw new TypeError('Network request failed');
    const reply = typeof answer === 'function' ? answer(body) : answer;
    return { status: 200, statusText: '', json: async () => ({ returnMsg: '', returnData: {}, ...reply }) };
  });
  return sent;
}

export const actions = (sent: Sent[]) => sent.map((s) => s.Action);

export async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

export function toastText(): string {
  return store.getState().Promp.promptxt.split(TOAST_SEPARATOR)[0];
}

export const SIGNED_IN = { id: 7, token: 'tok-7', name: '王建国', phone: '13800138000' };
export const ELDER_A = { id: 1, name: '李秀兰', cardid: '110105194803120421', attention_status: '1' };
export const ELDER_B = { id: 2, name: '王德明', cardid: '110105194511020512', attention_status: '0' };

function marker(name: string) {
  return function Marker() {
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };
}

/**
 * Renders a stack whose first route is `from` (a marker) and opens `route` on top; other route names
 * show markers. Returns the store.
 */
export function renderStack(
  screens: Record<string, ComponentType>,
  initial: string,
  opts: { from?: string; params?: Record<string, unknown> } = {},
): AppStore {
  const appStore = resetStore();
  const Stack = createStackNavigator();
  const names = ['LandingIndex', 'LoginWithAccountPwd', 'Agreement', 'Tab', 'Bound', 'Previous', ...Object.keys(screens)];
  const unique = [...new Set(names)];
  render(
    <Provider store={appStore}>
      <NavigationContainer ref={navigationRef} onReady={NavigationHolder.setNavigator}>
        <Stack.Navigator initialRouteName={opts.from ?? initial}>
          {unique.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name] ?? marker(name)}
              initialParams={name === initial ? opts.params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return appStore;
}
