/** Test fixtures of the home and alarm screens: a scripted service, a store and a small navigator. */
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { NavigationHolder, navigationRef } from '../../app/navigation/NavigationHolder';
import { resetStore, UserActions, type AppStore } from '../../app/store';
import { TOAST_SEPARATOR } from '../../app/store/reducers';

export type Fields = Record<string, unknown>;
/**
 * A returnValue of 0 is success and the refusals built here use 2; the text 'network-error' stands
 * for a request that gets no reply.
 */
export type Answer = { returnValue: number; returnMsg?: string; returnData?: unknown } | 'network-error';
/**
 * May return a promise, which lets a test hold a reply back and release it later.
 */
export type Responder = (fields: Fields) => Answer | Promise<Answer>;

/** Replaces fetch with a service that answers by `Action`; returns the requests sent, in order. */
export function serve(responders: Record<string, Responder>): Fields[] {
  // The caller gets this same array, so requests sent after serve has returned appear in it too.
  const sent: Fields[] = [];
  (global as unknown as { fetch: unknown }).fetch = jest.fn(async (_url: string, init: { body: string }) => {
    const fields = JSON.parse(init.body) as Fields;
    // Recorded before the responder runs, so a request that then fails is still counted.
    sent.push(fields);
    // An action with no responder fails as a network error, so a test has to script each call it
    // wants answered.
    const responder = responders[String(fields.Action)];
    const answer = responder ? await responder(fields) : 'network-error';
    if (answer === 'network-error') throw new TypeError('Network request failed');
    // The HTTP status is 200 even for a refusal; the outcome is told only by returnValue in the
    // body.
    return { status: 200, statusText: '', json: async () => answer };
  });
  return sent;
}

export const okReply = (returnData: unknown = {}): Answer => ({ returnValue: 0, returnMsg: '操作成功', returnData });
export const failReply = (returnMsg: string): Answer => ({ returnValue: 2, returnMsg, returnData: {} });

export const sentOf = (sent: Fields[], action: string) => sent.filter((f) => f.Action === action);

export const USER = { id: 1, token: 'tk-family' };
export const ELDER = { id: 7, name: '李秀兰', attention_status: '1' };

/**
 * Leaving the argument out follows ELDER; passing null gives a signed-in user who follows nobody.
 * The store is reset first, so nothing is carried over from an earlier test.
 */
export function signedInStore(elder: typeof ELDER | null = ELDER): AppStore {
  const store = resetStore();
  store.dispatch(UserActions.userAssignment(USER));
  store.dispatch(UserActions.userFocusMember(elder));
  return store;
}

/** An alarm record as the service sends it. */
export function alarm(id: number, more: Fields = {}): Fields {
  // The minute wraps at 60 to keep the time valid: id 61 gives 09:01:00. The fields in more come
  // last and replace the defaults.
  return {
    id: String(id),
    datetimes: `2024-06-01 09:${String(id % 60).padStart(2, '0')}:00`,
    alarm_type: '1',
    member_name: '李秀兰',
    location: '卧室床头',
    remark: `告警${id}`,
    operator_status: '1',
    ...more,
  };
}

/**
 * Ids run on from the first: alarms(9, 3) gives 9, 10 and 11.
 */
export const alarms = (from: number, count: number, more: Fields = {}) =>
  Array.from({ length: count }, (_, i) => alarm(from + i, more));

function Marker({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

/**
 * Created once outside renderScreen, so a new render does not make a new navigator type.
 */
const Stack = createStackNavigator();
const OTHER_ROUTES = ['Start', 'Emergency', 'Bound', 'IntelligentDeviceAdministration', 'InformationDetails',
  'HomeInformation', 'SwitchTheElder', 'ElderActivity', 'IntelligentDeviceSmokeMonitor',
  'IntelligentDeviceFuelGas', 'IntelligentDeviceoneky'];

/**
 * Draws `screen` as route `name` above a start route, inside the store's provider; other routes the
 * screen opens are markers (`screen-<route>`).
 */
export function renderScreen(store: AppStore, name: string, screen: ComponentType) {
  // The tested name is filtered out of the markers because a navigator refuses two screens with
  // the same name.
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} onReady={() => NavigationHolder.setNavigator()}>
        <Stack.Navigator initialRouteName="Start">
          {OTHER_ROUTES.filter((r) => r !== name).map((r) => (
            <Stack.Screen key={r} name={r} component={Marker} />
          ))}
          <Stack.Screen name={name} component={screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Navigating after the first render leaves Start underneath, so the screen has a route to go
  // back to.
  act(() => navigationRef.navigate(name as never));
  return view;
}

/** Lets replies arrive and short timers run. */
export async function settle(ms = 10) {
  // Works only under Jest's fake timers. The async form lets promise callbacks run between timers,
  // which a scripted reply needs to reach the screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The stored toast text carries more after a separator; only the part before it is the message.
 */
export const toastText = (store: AppStore) => store.getState().Promp.promptxt.split(TOAST_SEPARATOR)[0];
export const topRoute = () => NavigationHolder.stackRoutes().at(-1);
