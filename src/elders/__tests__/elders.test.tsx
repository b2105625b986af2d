import React from 'react';
import { Alert, Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationHolder, navigationRef } from '../../app/navigation/NavigationHolder';
import { store, UserActions } from '../../app/store';
import { ELDER_A, ELDER_B, SIGNED_IN, actions, flush, renderStack, scriptService, toastText } from '../../session/__testing__/harness';
import { AccountIndex } from '../AccountIndex';
import { BindingIndexs } from '../BindingIndexs';
import { Blank } from '../Blank';
import { Bound } from '../Bound';
import { SwitchTheElder } from '../SwitchTheElder';
import { useFollowedElder, type PromptCancel, type PromptWhen } from '../bindElderPrompt';

type Button = { text: string; onPress?: () => void };
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const type = (testID: string, value: string) => fireEvent.changeText(screen.getByTestId(testID), value);
const disabled = (testID: string) => Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(flush);
};
const alertTitles = () => alertSpy.mock.calls.map((c) => c[0]);
function pressAlert(text: string, call = alertSpy.mock.calls.length - 1) {
  const buttons = alertSpy.mock.calls[call][2] as Button[];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
}
function signIn(followed: object | null, list: object[]) {
  store.dispatch(UserActions.userAssignment(SIGNED_IN));
  store.dispatch(UserActions.updateFocusMemberList(list as never));
  store.dispatch(UserActions.userFocusMember(followed as never));
}
/** Opens `route` above a previous screen, so that leaving it can be seen. */
function open(screens: Record<string, React.ComponentType>, route: string, setup: () => void, params?: object) {
  renderStack(screens, route, { from: 'Previous' });
  setup();
  act(() => (navigationRef.navigate as (name: string, p?: object) => void)(route, params));
}

const CARD = '310104195007210029';
const NEW_ELDER = { id: 3, name: '张桂芬', cardid: CARD, attention_status: '1' };

describe('Bound', () => {
  const fill = (cardid: string, phone: string) => {
    type('bind-cardid', cardid);
    type('bind-phone', phone);
  };

  test('the code link is enabled exactly by an 18-character card and an 11-character phone', () => {
    open({ Bound }, 'Bound', () => signIn(null, []));
    fill(CARD.slice(0, 17), '13511112222');
    expect(disabled('bind-code-link')).toBe(true);
    fill(CARD, '13511112222');
    expect(disabled('bind-code-link')).toBe(false);
    type('bind-phone', '1351111222');
    expect(disabled('bind-code-link')).toBe(true);
  });

  test('a phone of the right length that fails the check sends no code request', async () => {
    const sent = scriptService({});
    open({ Bound }, 'Bound', () => signIn(null, []));
    fill(CARD, '12511112222');
    await press('bind-code-link');
    expect(toastText()).toBe('手机号码格式不对，请重新输入！');
    expect(sent).toEqual([]);
  });

  test('after the code is sent the field replaces the link; 添加 stays enabled once 6 digits were typed', async () => {
    const sent = scriptService({ Sms_getverifycode: { returnValue: 0 } });
    open({ Bound }, 'Bound', () => signIn(null, []));
    fill(CARD, '13511112222');
    await press('bind-code-link');
    expect(sent).toEqual([{ Action: 'Sms_getverifycode', telno: '13511112222' }]);
    expect(screen.queryByTestId('bind-code-link')).toBeNull();
    expect(disabled('bind-add')).toBe(true);
    type('bind-code', '123456');
    type('bind-code', '12345');
    expect(disabled('bind-add')).toBe(false);
    await press('bind-add');
    expect(toastText()).toBe('短信验证码格式有误，请重新输入！');
    expect(actions(sent)).toEqual(['Sms_getverifycode']);
  });

  test.each([
    ['card first', CARD.slice(0, 17), '1351111', '身份证号码格式有误，请重新输入！'],
    ['then the phone', CARD, '1351111', '手机号码格式有误，请重新输入！'],
  ])('checks in order (%s)', async (_n, cardid, phone, toast) => {
    const sent = scriptService({ Sms_getverifycode: { returnValue: 0 } });
    open({ Bound }, 'Bound', () => signIn(null, []));
    fill(CARD, '13511112222');
    await press('bind-code-link');
    type('bind-code', '123456');
    fill(cardid, phone);
    await press('bind-add');
    expect(toastText()).toBe(toast);
    expect(actions(sent)).toEqual(['Sms_getverifycode']);
  });

  async function bindOne(answer: { returnValue: number; returnMsg?: string; returnData?: unknown }) {
    const sent = scriptService({ Sms_getverifycode: { returnValue: 0 }, family_bindMemberList: answer });
    fill(CARD, '13511112222');
    await press('bind-code-link');
    type('bind-code', '123456');
    await press('bind-add');
    return sent;
  }

  test('binding appends the elder, follows it, and restarts the tabs 1800 ms later', async () => {
    open({ Bound }, 'Bound', () => signIn(ELDER_A, [ELDER_A, ELDER_B]));
    const sent = await bindOne({ returnValue: 0, returnData: { focusmember: { ...NEW_ELDER, attention_status: '0' } } });
    expect(sent[1]).toEqual({
      Action: 'family_bindMemberList',
      family_id: 7,
      cardid: CARD,
      home_phone: '13511112222',
      mobile_code: '123456',
      token: 'tok-7',
    });
    expect(toastText()).toBe('添加成功！');
    const user = store.getState().User;
    expect(user.focusMemberList.map((e) => [e.id, e.attention_status])).toEqual([[1, '0'], [2, '0'], [3, '1']]);
    expect(user.focusMember).toMatchObject({ id: 3, attention_status: '1' });
    act(() => jest.advanceTimersByTime(1799));
    expect(NavigationHolder.stackRoutes()).toEqual(['Previous', 'Bound']);
    act(() => jest.advanceTimersByTime(1));
    expect(NavigationHolder.stackRoutes()).toEqual(['Tab']);
  });

  test('the first elder bound is the list alone; leaving within 1800 ms keeps the stack', async () => {
    open({ Bound }, 'Bound', () => signIn(null, []));
    await bindOne({ returnValue: 0, returnData: { focusmember: { ...NEW_ELDER } } });
    expect(store.getState().User.focusMemberList.map((e) => e.id)).toEqual([3]);
    act(() => jest.advanceTimersByTime(1000));
    act(() => navigationRef.goBack());
    act(() => jest.advanceTimersByTime(5000));
    expect(NavigationHolder.stackRoutes()).toEqual(['Previous']);
  });

  test('a refused binding shows the message and changes nothing', async () => {
    open({ Bound }, 'Bound', () => signIn(ELDER_A, [ELDER_A]));
    const before = store.getState().User;
    await bindOne({ returnValue: 1, returnMsg: '验证码错误' });
    expect(toastText()).toBe('验证码错误');
    expect(store.getState().User).toBe(before);
    act(() => jest.advanceTimersByTime(5000));
    expect(NavigationHolder.stackRoutes()).toEqual(['Previous', 'Bound']);
  });
});

describe('the bind-elder prompt', () => {
  function Needy({ when, cancel }: { when: PromptWhen; cancel: PromptCancel }) {
    const elder = useFollowedElder(when, cancel);
    return <Text testID="needy">{elder ? String(elder.name) : 'none'}</Text>;
  }
  const screens = (when: PromptWhen, cancel: PromptCancel) => ({
    Needy: () => <Needy when={when} cancel={cancel} />,
    Other: () => (
      <Pressable testID="back" onPress={() => navigationRef.goBack()}>
        <Text>back</Text>
      </Pressable>
    ),
  });

  test.each([
    ['leave', ['Previous']],
    ['close', ['Previous', 'Needy']],
  ] as const)('取消 with "%s"', (cancel, stack) => {
    open(screens('firstShown', cancel), 'Needy', () => signIn(null, []));
    expect(alertTitles()).toEqual(['前去绑定老人信息？']);
    expect((alertSpy.mock.calls[0][2] as Button[]).map((b) => b.text)).toEqual(['取消', '确定']);
    pressAlert('取消');
    expect(NavigationHolder.stackRoutes()).toEqual(stack);
  });

  test('确定 opens the binding screen', () => {
    open(screens('firstShown', 'close'), 'Needy', () => signIn(null, []));
    pressAlert('确定');
    expect(NavigationHolder.stackRoutes()).toEqual(['Previous', 'Needy', 'Bound']);
  });

  test('a followed elder: no prompt, and the elder is given', () => {
    open(screens('everyFocus', 'close'), 'Needy', () => signIn(ELDER_A, [ELDER_A]));
    expect(alertSpy).not.toHaveBeenCalled();
    expect(screen.getByTestId('needy').props.children).toBe('李秀兰');
  });

  test.each([
    ['firstShown', 1],
    ['everyFocus', 2],
  ] as const)('%s: shown %s time(s) over two visits', (when, times) => {
    open(screens(when, 'close'), 'Needy', () => signIn(null, []));
    act(() => navigationRef.navigate('Other' as never));
    fireEvent.press(screen.getByTestId('back'));
    expect(alertSpy).toHaveBeenCalledTimes(times);
  });
});

describe('SwitchTheElder', () => {
  const listReply = (list: object[]) => ({ family_familyBindMemberList: { returnValue: 0, returnData: { data: list } } });
  const ticked = (i: number) => screen.getByTestId(`elder-cell-${i}`).props.accessibilityState.checked as boolean;

  test('no followed elder: the prompt, nothing loaded, 取消 leaves', async () => {
    const sent = scriptService({});
    open({ SwitchTheElder }, 'SwitchTheElder', () => signIn(null, []));
    await act(flush);
    expect(sent).toEqual([]);
    expect(screen.getByTestId('no-data')).toBeTruthy();
    pressAlert('取消');
    expect(NavigationHolder.stackRoutes()).toEqual(['Previous']);
  });

  test('ticks the followed elder; 确定 is enabled only for another one, and follows it', async () => {
    const sent = scriptService({
      ...listReply([ELDER_A, ELDER_B]),
      family_currentMemberId: { returnValue: 0, returnData: { focusmember: { ...ELDER_B, attention_status: '1' } } },
    });
    open({ SwitchTheElder }, 'SwitchTheElder', () => signIn(ELDER_A, []));
    await act(flush);
    expect(actions(sent)).toEqual(['family_familyBindMemberList']);
    expect([ticked(0), ticked(1)]).toEqual([true, false]);
    expect(screen.getAllByTestId('follow-tag')).toHaveLength(1);
    expect(disabled('switch-confirm')).toBe(true);

    fireEvent.press(screen.getByTestId('elder-cell-1'));
    expect([ticked(0), ticked(1)]).toEqual([false, true]);
    expect(disabled('switch-confirm')).toBe(false);
    fireEvent.press(screen.getByTestId('elder-cell-0'));
    expect(disabled('switch-confirm')).toBe(true);
    fireEvent.press(screen.getByTestId('elder-cell-1'));
    await press('switch-confirm');

    expect(sent[1]).toMatchObject({ Action: 'family_currentMemberId', last_member_id: 2 });
    expect(toastText()).toBe('设置成功');
    expect(store.getState().User.focusMember).toMatchObject({ id: 2 });
    expect(store.getState().User.focusMemberList.map((e) => e.attention_status)).toEqual(['0', '1']);
    expect(disabled('switch-confirm')).toBe(true);
  });
});

describe('BindingIndexs', () => {
  const unbindReply = (list: object[], focus: object) => ({
    family_familyBindMemberList: { returnValue: 0, returnData: { data: list } },
    family_unbindMemberListv2: { returnValue: 0, returnData: { focusmemberlist: list.slice(1), focusmember: focus } },
  });

  test('unbinding the followed elder follows the one the service names', async () => {
    const sent = scriptService(unbindReply([ELDER_A, ELDER_B], { ...ELDER_B, attention_status: '1' }));
    open({ BindingIndexs }, 'BindingIndexs', () => signIn(ELDER_A, [ELDER_A, ELDER_B]));
    await act(flush);
    expect(screen.getByText(ELDER_A.cardid)).toBeTruthy();
    fireEvent.press(screen.getByTestId('unbind-0'));
    expect(alertTitles()).toEqual(['确定解绑吗?']);
    pressAlert('取消');
    expect(actions(sent)).toEqual(['family_familyBindMemberList']);
    fireEvent.press(screen.getByTestId('unbind-0'));
    pressAlert('确定');
    await act(flush);
    expect(sent[1]).toEqual({ Action: 'family_unbindMemberListv2', family_id: 7, member_id: 1, token: 'tok-7' });
    expect(toastText()).toBe('解除绑定成功！');
    expect(store.getState().User.focusMember).toMatchObject({ id: 2 });
    expect(screen.queryByText(ELDER_A.name)).toBeNull();
  });

  test('unbinding the last elder leaves no followed elder, an empty list and 新增长者', async () => {
    scriptService(unbindReply([ELDER_A], {}));
    open({ BindingIndexs }, 'BindingIndexs', () => signIn(ELDER_A, [ELDER_A]));
    await act(flush);
    fireEvent.press(screen.getByTestId('unbind-0'));
    pressAlert('确定');
    await act(flush);
    expect(store.getState().User.focusMember).toBeNull();
    expect(store.getState().User.focusMemberList).toEqual([]);
    fireEvent.press(screen.getByText('新增长者'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Bound', params: { title: '新增' } });
  });

  test('a refused unbinding changes nothing', async () => {
    scriptService({
      family_familyBindMemberList: { returnValue: 0, returnData: { data: [ELDER_A] } },
      family_unbindMemberListv2: { returnValue: 1, returnMsg: '无权访问该长者' },
    });
    open({ BindingIndexs }, 'BindingIndexs', () => signIn(ELDER_A, [ELDER_A]));
    await act(flush);
    const before = store.getState().User;
    fireEvent.press(screen.getByTestId('unbind-0'));
    pressAlert('确定');
    await act(flush);
    expect(toastText()).toBe('无权访问该长者');
    expect(store.getState().User).toBe(before);
  });
});

describe('AccountIndex and Blank', () => {
  test('the account card and each package, with 0 uses shown as 0', async () => {
    const data = {
      member_list: { name: '李秀兰', picture: 'http://x/p.png' },
      account_balance: '1280.50',
      deposit: '500.00',
      service_list: [
        { package_name: '居家助浴服务', remain_times: 6 },
        { package_name: '健康体检套餐', remain_times: 0 },
      ],
    };
    const sent = scriptService({ family_MemberAccountDetail: { returnValue: 0, returnData: { data } } });
    open({ AccountIndex }, 'AccountIndex', () => signIn(ELDER_A, [ELDER_A]));
    expect(screen.getByTestId('account-empty')).toBeTruthy();
    await act(flush);
    expect(sent).toEqual([{ Action: 'family_MemberAccountDetail', member_id: 1, token: 'tok-7' }]);
    expect(screen.getByText('1280.50')).toBeTruthy();
    expect(screen.getByText('保证金帐户（元）')).toBeTruthy();
    expect(screen.getByTestId('service-package-1')).toHaveTextContent('健康体检套餐剩余次数0 次');
  });

  test('no followed elder: the picture and the prompt, whose 取消 only closes', async () => {
    const sent = scriptService({});
    open({ AccountIndex }, 'AccountIndex', () => signIn(null, []));
    await act(flush);
    expect(sent).toEqual([]);
    expect(screen.getByTestId('no-data')).toBeTruthy();
    pressAlert('取消');
    expect(NavigationHolder.stackRoutes()).toEqual(['Previous', 'AccountIndex']);
  });

  test.each([
    ['without parameters', undefined, []],
    ['with two lines', { Val: '暂无数据', ValS: '请先绑定长者' }, ['暂无数据', '请先绑定长者']],
  ])('Blank %s: the picture, its lines, and the prompt even with an elder', (_n, params, lines) => {
    open({ Blank }, 'Blank', () => signIn(ELDER_A, [ELDER_A]), params);
    expect(alertTitles()).toEqual(['前去绑定老人信息？']);
    lines.forEach((l) => expect(screen.getByText(l)).toBeTruthy());
    expect(screen.queryByText('暂无数据')).toEqual(lines.length ? expect.anything() : null);
    pressAlert('确定');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Bound');
  });
});
