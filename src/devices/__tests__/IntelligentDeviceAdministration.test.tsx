/*
 * Checks the online-text and low-battery rules by table, then renders the device management screen
 * against a single scripted answer. `open` builds the store, installs the answer, renders the
 * route with scene id '7' and settles, then hands back the requests sent, so a test can assert
 * both what was asked and what was drawn. The hooks put fake timers and the Alert spy in place
 * before a screen opens.
 */
import { Alert, StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { IntelligentDeviceAdministration } from '../IntelligentDeviceAdministration';
import { batteryLow, onlineText } from '../manage/deviceCard';
import { failReply, okReply, serve, settle, signedInStore, type Answer } from '../../home/__fixtures__/harness';
import { renderRoute } from '../../home/warnings/__fixtures__/render';

describe('device card rules', () => {
  // The text '0' is truthy in JavaScript yet must read as offline, and 2 must read as online, so
  // neither plain truthiness nor a comparison with 1 satisfies this table.
  test.each([
    [true, '在线'],
    [1, '在线'],
    [2, '在线'],
    ['1', '在线'],
    [false, '离线'],
    [0, '离线'],
    ['0', '离线'],
    ['', '离线'],
    [null, '离线'],
    [undefined, '离线'],
  ])('online %p shows %p', (online, shown) => {
    expect(onlineText(online)).toBe(shown);
  });

  // The limit itself is low: 20 is, 21 is not. A charge that is no number, such as 'abc', '' or
  // undefined, also counts as low.
  test.each([
    [20, true],
    ['20', true],
    [21, false],
    ['85', false],
    [0, true],
    ['abc', true],
    ['', true],
    [undefined, true],
  ])('battery %p is low: %p', (battery, low) => {
    expect(batteryLow(battery)).toBe(low);
  });
});

describe('device management screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(Alert, 'alert');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function open(answer: Answer | 'network-error', elder = true) {
    // With undefined the session has an elder, sent as member_id 7; null gives a session without
    // one.
    const store = signedInStore(elder ? undefined : null);
    const sent = serve({ devicedata_getDeviceManageList: () => answer });
    renderRoute(store, 'IntelligentDeviceAdministration', IntelligentDeviceAdministration, { id: '7' });
    await settle();
    return sent;
  }
  // A style prop may be a nested array, so it is flattened to read the colour that finally
  // applies.
  const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

  test('sends the scene as text and draws one card per device with the battery colour rule', async () => {
    const sent = await open(
      okReply([
        { uuid: 'NV07-1', online: 1, name: '客厅', battery: 20 },
        { uuid: 'NV07-2', online: false, name: '卧室', battery: '21' },
      ]),
    );
    expect(sent).toEqual([{ Action: 'devicedata_getDeviceManageList', member_id: 7, scene_id: '7', token: 'tk-family' }]);
    expect(screen.getByText('设备ID：NV07-1')).toBeTruthy();
    expect(screen.getByTestId('device-online-0').props.children).toBe('在线');
    expect(screen.getByTestId('device-online-1').props.children).toBe('离线');
    expect(screen.getByText('卧室')).toBeTruthy();
    // The two cards sit on either side of the limit: the number 20 is drawn red, the text '21' in
    // the normal colour.
    expect(colourOf('device-battery-0')).toBe('#F5483B');
    expect(colourOf('device-battery-1')).toBe('#333333');
    expect(screen.queryByTestId('device-cover')).toBeNull();
  });

  test('a failure lifts the cover over an empty page; a transport failure leaves it', async () => {
    await open(failReply('服务忙'));
    expect(screen.queryByTestId('device-cover')).toBeNull();
    expect(screen.queryByTestId('device-card-0')).toBeNull();
    // `screen` follows the latest render, so the queries below read this second page and not the
    // first.
    await open('network-error');
    expect(screen.getByTestId('device-cover')).toBeTruthy();
  });

  test('without an elder it prompts and asks nothing', async () => {
    const sent = await open(okReply([]), false);
    expect(sent).toEqual([]);
    expect(Alert.alert).toHaveBeenCalledWith('前去绑定老人信息？', '', expect.any(Array));
  });
});
