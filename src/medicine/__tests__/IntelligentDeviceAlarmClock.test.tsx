/*
 * Drives the alarm-clock editor through the app's navigation, opened from the plan screen, with
 * scripted service replies and fake timers. A test changes the wheels, inputs or rows, lets
 * pending work run with settle, then compares the requests sent, the prompt shown and the route on
 * top. Each test opens its own editor and gets its own service, while the alert recorder is set up
 * afresh before each one. Waiting is part of what is checked: a successful save shows its prompt
 * first and returns to the plan later.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  followingStore,
  heldAnswer,
  renderRoute,
  scriptService,
  settle,
  signedInStore,
  stackRoutes,
  topRoute,
  type Answer,
  type Script,
} from '../../../test';
import type { AppStore } from '../../app/store';
import { box as boxReply, onBoxDay, wheel } from '../__fixtures__/screens';

const box = (message = 'Success'): Answer => boxReply(null, message);

/**
 * Carries a slot, which METFORMIN lacks, and an image name. Saves are compared with these whole
 * objects, so a field the inputs don't edit must come back in the request unchanged.
 */
const ASPIRIN = { drug_name: '阿司匹林肠溶片', drug_amount: '1.0', drug_imgurl: 'a.png', slot: 2 };
const METFORMIN = { drug_name: '二甲双胍缓释片', drug_amount: '1.5', drug_imgurl: '' };
const ALARM = { alarm_id: 103, alarm_time: '15:20', status: '1', drugs: [ASPIRIN, METFORMIN] };
type Alarm = { alarm_id: number; alarm_time: string; status: string; drugs: Record<string, unknown>[] };

const alerts = onBoxDay();

async function openEditor(alarm: Alarm = ALARM, script: Script = {}, store: AppStore = followingStore()) {
  // The script is spread last, so an answer given by a test replaces the default success for the
  // same action.
  const service = scriptService({ Cartridge_modifyDeviceAlarmclock: box(), ...script });
  renderRoute(store, ['IntelligentDeviceAlarmClock', { id: alarm.alarm_id, time: alarm.alarm_time, status: alarm.status, item: alarm }], {
    from: 'IntelligentDeviceMedicineBox',
    live: ['MedicineBoxParticulars'],
  });
  await settle();
  return service;
}

/**
 * Fires the picker's change event directly with the entry's value, as turning the wheel would;
 * nothing is scrolled.
 */
const choose = (testID: string, value: string) => fireEvent(screen.getByTestId(testID), 'onValueChange', value);
const time = () => [wheel('alarm-half').chosen, wheel('alarm-hour').chosen, wheel('alarm-minute').chosen];
const inputValue = (testID: string) => (screen.getByTestId(testID) as ReactTestInstance).props.value as string;

function type(prefix: string, name: string, amount: string) {
  fireEvent.changeText(screen.getByTestId(`${prefix}-name`), name);
  fireEvent.changeText(screen.getByTestId(`${prefix}-amount`), amount);
}
/**
 * Uses a query that gives null when no prompt is drawn, so tests can also assert that nothing was
 * said.
 */
const prompted = () => screen.queryByTestId('prompt-box');
const lastAlert = () => alerts().titles().at(-1);
/**
 * Waits 300 for the way back, short of the 1000 that the tests allow for the automatic return
 * after a save. A test can therefore press back in between and still see that return happen
 * afterwards.
 */
async function pressBack() {
  fireEvent.press(screen.getByTestId('header-back'));
  await settle(300);
}

describe('the alarm-clock editor', () => {
  // The hour wheel runs on 24 hours, so the half of the day follows from the hour and doesn't
  // alter it: 15:20 shows 下午 with 15, not 03. The edges are 11:59, still 上午, and 12:00, already
  // 下午; midnight is 上午 with 00.
  it.each([
    ['15:20', '下午', '15', '20'],
    ['12:00', '下午', '12', '00'],
    ['12:30', '下午', '12', '30'],
    ['00:00', '上午', '00', '00'],
    ['11:59', '上午', '11', '59'],
    ['23:59', '下午', '23', '59'],
  ])('opens an alarm at %s as %s %s:%s', async (at, half, hour, minute) => {
    await openEditor({ ...ALARM, alarm_time: at });
    expect(time()).toEqual([half, hour, minute]);
  });

  it('offers the hours 00 to 23 and the minutes 00 to 59; the half of the day and the hour follow each other', async () => {
    await openEditor({ ...ALARM, alarm_time: '08:05' });
    const hours = wheel('alarm-hour').labels;
    const minutes = wheel('alarm-minute').labels;
    expect([hours.length, hours[0], hours.at(-1)]).toEqual([24, '00', '23']);
    expect([minutes.length, minutes[0], minutes.at(-1)]).toEqual([60, '00', '59']);
    expect(wheel('alarm-half').labels).toEqual(['上午', '下午']);
    // Choosing a half jumps to a fixed hour instead of shifting by twelve: 08 becomes 15, not 20,
    // and further down 12 becomes 09, not 00. Choosing an hour moves the half instead, and the
    // minutes stay 05 throughout.
    choose('alarm-half', '下午');
    expect(time()).toEqual(['下午', '15', '05']);
    choose('alarm-hour', '08');
    expect(time()).toEqual(['上午', '08', '05']);
    choose('alarm-hour', '12');
    expect(time()).toEqual(['下午', '12', '05']);
    choose('alarm-half', '上午');
    expect(time()).toEqual(['上午', '09', '05']);
  });

  it('saves the time chosen and the medicines as held, then returns to the plan', async () => {
    const service = await openEditor();
    choose('alarm-hour', '07');
    choose('alarm-minute', '45');
    fireEvent.press(screen.getByTestId('alarm-save'));
    await settle();
    // The status arrives in the route as the string '1' and is sent as the number 1. The chosen
    // 07:45 replaces 15:20, and both medicines go along though neither was touched, as the request
    // carries the whole list.
    expect(service.of('Cartridge_modifyDeviceAlarmclock')).toEqual([
      {
        Action: 'Cartridge_modifyDeviceAlarmclock',
        member_id: 7,
        alarm_id: 103,
        alarm_time: '07:45',
        status: 1,
        drugs: [ASPIRIN, METFORMIN],
        token: 'tk-family',
      },
    ]);
    expect(prompted()).toHaveTextContent('成功');
    expect(topRoute()).toBe('IntelligentDeviceAlarmClock');
    // The success prompt is checked while the editor is still on top; the plan comes back only
    // after this further wait, and without the question about unsaved changes.
    await settle(1000);
    expect(topRoute()).toBe('IntelligentDeviceMedicineBox');
    expect(alerts().titles()).toEqual([]);
  });

  // Only '1' is saved as on. Off is sent as 2 even when the alarm came with '0', and a numeric 2
  // is taken as well, which is why the value is cast past the declared string type.
  it.each([
    ['1', 1],
    ['2', 2],
    ['0', 2],
    [2, 2],
  ])('an alarm whose status is %p is saved with status %p', async (status, sent) => {
    const service = await openEditor({ ...ALARM, status: status as string });
    fireEvent.press(screen.getByTestId('alarm-save'));
    await settle();
    expect(service.of('Cartridge_modifyDeviceAlarmclock')[0].status).toBe(sent);
  });

  describe('medicines', () => {
    it('"继续添加" adds nothing while the name or the amount is empty, and adds the typed medicine at each press, keeping the inputs', async () => {
      const service = await openEditor();
      type('new-medicine', '维生素D滴剂', '');
      fireEvent.press(screen.getByTestId('medicine-add'));
      expect(prompted()).toBeNull();
      // The two rows the alarm came with: the press with an empty amount added none and raised no
      // prompt either.
      expect(screen.queryAllByTestId(/^medicine-row-/)).toHaveLength(2);
      fireEvent.changeText(screen.getByTestId('new-medicine-amount'), '2');
      fireEvent.press(screen.getByTestId('medicine-add'));
      expect(screen.getByTestId('medicine-row-2')).toHaveTextContent('维生素D滴剂2', { exact: false });
      expect([inputValue('new-medicine-name'), inputValue('new-medicine-amount')]).toEqual(['维生素D滴剂', '2']);
      // The same medicine may be listed twice: a second press on the unchanged inputs adds another
      // row, and both are sent.
      fireEvent.press(screen.getByTestId('medicine-add'));
      expect(screen.getByTestId('medicine-row-3')).toHaveTextContent('维生素D滴剂2', { exact: false });
      // The inputs hold what is in the list already: "保存" adds it no third time.
      fireEvent.press(screen.getByTestId('alarm-save'));
      await settle();
      const added = { drug_name: '维生素D滴剂', drug_amount: '2', drug_imgurl: '' };
      expect(service.of('Cartridge_modifyDeviceAlarmclock')[0].drugs).toEqual([ASPIRIN, METFORMIN, added, added]);
    });

    // A complete pair left in the inputs is appended after the existing medicines with an empty
    // image name, so a user who forgets "继续添加" loses nothing.
    it.each([
      ['an alarm without medicines', [] as Record<string, unknown>[]],
      ['an alarm with medicines', [ASPIRIN]],
    ])('"保存" on %s keeps a medicine typed but not added', async (_name, drugs) => {
      const service = await openEditor({ ...ALARM, drugs });
      type('new-medicine', '钙尔奇D片', '1.0');
      fireEvent.press(screen.getByTestId('alarm-save'));
      await settle();
      expect(service.of('Cartridge_modifyDeviceAlarmclock')[0].drugs).toEqual([
        ...drugs,
        { drug_name: '钙尔奇D片', drug_amount: '1.0', drug_imgurl: '' },
      ]);
    });

    it.each([
      ['a name only', '钙尔奇D片', '', [ASPIRIN]],
      ['an amount only', '', '1.0', [ASPIRIN]],
      ['a name only, on an alarm without medicines', '钙尔奇D片', '', []],
    ])('"保存" with %s typed ignores the inputs and saves the list as it is', async (_name, name, amount, drugs) => {
      const service = await openEditor({ ...ALARM, drugs });
      type('new-medicine', name, amount);
      fireEvent.press(screen.getByTestId('alarm-save'));
      await settle();
      // Maps over all the requests, so this also proves that exactly one was sent. A half-filled
      // input neither blocks the save nor changes the success prompt.
      expect(service.of('Cartridge_modifyDeviceAlarmclock').map((r) => r.drugs)).toEqual([drugs]);
      expect(prompted()).toHaveTextContent('成功');
    });

    it('the amount picker offers 1.0 to 30.5 in halves and puts the choice in the amount input', async () => {
      await openEditor();
      fireEvent.press(screen.getByTestId('new-medicine-amount-picker'));
      const amounts = wheel('new-medicine-amount-wheel').labels;
      // Sixty entries in steps of 0.5 starting at 1.0: the last is 1.0 + 59 × 0.5 = 30.5.
      expect([amounts.length, amounts[0], amounts[1], amounts.at(-1)]).toEqual([60, '1.0', '1.5', '30.5']);
      expect(amounts).not.toContain('0.5');
      choose('new-medicine-amount-wheel', '2.5');
      fireEvent.press(screen.getByTestId('new-medicine-amount-sheet-confirm'));
      expect(inputValue('new-medicine-amount')).toBe('2.5');
    });

    it('a swiped row\'s "删除" removes the medicine; back then asks, and "不保存" leaves without a request', async () => {
      const service = await openEditor();
      fireEvent.press(screen.getByTestId('medicine-delete-0'));
      expect(screen.queryAllByTestId(/^medicine-row-/)).toHaveLength(1);
      // Rows are numbered by position, so the second medicine moves up to row 0 once the first is
      // gone.
      expect(screen.getByTestId('medicine-row-0')).toHaveTextContent('二甲双胍缓释片', { exact: false });
      await pressBack();
      expect(lastAlert()).toBe('是否保存修改内容');
      expect(topRoute()).toBe('IntelligentDeviceAlarmClock');
      alerts().press('不保存');
      await settle();
      expect(topRoute()).toBe('IntelligentDeviceMedicineBox');
      expect(service.sent).toEqual([]);
    });
  });

  describe('leaving', () => {
    it('returns at once when nothing changed', async () => {
      await openEditor();
      await pressBack();
      expect(topRoute()).toBe('IntelligentDeviceMedicineBox');
      expect(alerts().titles()).toEqual([]);
    });

    it('asks after a time change; "确定" stays, and a save does not make the change go away', async () => {
      // The reply is held back until release, which keeps the save under way long enough to press
      // again and look at the cover.
      const held = heldAnswer(box());
      const service = await openEditor(ALARM, { Cartridge_modifyDeviceAlarmclock: held.responder });
      choose('alarm-minute', '30');
      await pressBack();
      alerts().press('确定');
      await settle();
      expect(topRoute()).toBe('IntelligentDeviceAlarmClock');
      const save = screen.getByTestId('alarm-save');
      // Both presses come before any reply, and the count further down shows that they make a
      // single request.
      fireEvent.press(save);
      fireEvent.press(save);
      await settle();
      // The cover is drawn over the page, which stays where it was.
      expect(screen.getByTestId('alarm-loading')).toBeTruthy();
      // Queries skip hidden elements by default, so the button can't be found under the cover.
      // Including hidden ones must give the very same instance, which shows that the page was not
      // mounted anew and keeps its state.
      expect(screen.queryByTestId('alarm-save')).toBeNull();
      expect(screen.getByTestId('alarm-save', { includeHiddenElements: true })).toBe(save);
      held.release();
      await settle();
      expect(service.of('Cartridge_modifyDeviceAlarmclock')).toHaveLength(1);
      expect(screen.queryByTestId('alarm-loading')).toBeNull();
      // Back before the automatic return still asks; the automatic return itself asks nothing.
      await pressBack();
      expect(alerts().titles()).toEqual(['是否保存修改内容', '是否保存修改内容']);
      alerts().press('确定');
      // Staying on the editor does not cancel the pending return: the plan comes back by itself,
      // and the alert count remains at two.
      await settle(1000);
      expect(stackRoutes()).toEqual(['IntelligentDeviceMedicineBox']);
      expect(alerts().titles()).toHaveLength(2);
    });

    // A refusal shows the service's own message, a reply without one falls back to a general text,
    // and a lost request has a text about the network.
    it.each([
      ['refused', box('闹钟时间须在00:00至23:59之间'), '闹钟时间须在00:00至23:59之间'],
      ['refused without a message', { raw: {} } as Answer, '保存失败，请稍后重试'],
      ['lost', 'network-error' as const, '请求失败，请检查网络后重新再试！'],
    ])('a %s save says why and stays with the edits', async (_name, answer, text) => {
      await openEditor(ALARM, { Cartridge_modifyDeviceAlarmclock: answer });
      fireEvent.press(screen.getByTestId('medicine-delete-1'));
      fireEvent.press(screen.getByTestId('alarm-save'));
      // Waits longer than the 1000 that suffices for the return after a successful save, so still
      // being on the editor means no return was started.
      await settle(1200);
      expect(prompted()).toHaveTextContent(text);
      expect(topRoute()).toBe('IntelligentDeviceAlarmClock');
      expect(screen.queryAllByTestId(/^medicine-row-/)).toHaveLength(1);
      await pressBack();
      expect(lastAlert()).toBe('是否保存修改内容');
    });
  });

  describe('the medicine editor', () => {
    it('opens filled in; its "保存" hands the medicine back and the whole list is saved at once, the editor staying open', async () => {
      const service = await openEditor();
      fireEvent.press(screen.getByTestId('medicine-row-0'));
      await settle();
      expect(topRoute()).toBe('MedicineBoxParticulars');
      expect([inputValue('medicine-name'), inputValue('medicine-amount')]).toEqual(['阿司匹林肠溶片', '1.0']);
      fireEvent.press(screen.getByTestId('medicine-amount-picker'));
      choose('medicine-amount-wheel', '2.5');
      fireEvent.press(screen.getByTestId('medicine-amount-sheet-confirm'));
      fireEvent.changeText(screen.getByTestId('medicine-name'), '阿司匹林');
      const save = screen.getByTestId('medicine-save');
      // The second press must hand nothing back again: the medicine editor ignores presses after
      // its first successful one, so the list is saved once.
      fireEvent.press(save);
      fireEvent.press(save);
      await settle(1200);
      expect(topRoute()).toBe('IntelligentDeviceAlarmClock');
      // Only the name and amount travel back, along with the row's index; the editor merges them
      // into the medicine it holds, so ASPIRIN keeps its slot and image name.
      expect(service.of('Cartridge_modifyDeviceAlarmclock')).toEqual([
        expect.objectContaining({
          alarm_time: '15:20',
          drugs: [{ ...ASPIRIN, drug_name: '阿司匹林', drug_amount: '2.5' }, METFORMIN],
        }),
      ]);
      expect(screen.getByTestId('medicine-row-0')).toHaveTextContent('阿司匹林2.5', { exact: false });
      // Saved, but still a change of this visit: leaving asks.
      await pressBack();
      expect(lastAlert()).toBe('是否保存修改内容');
      alerts().press('不保存');
      await settle();
      expect(topRoute()).toBe('IntelligentDeviceMedicineBox');
      expect(service.of('Cartridge_modifyDeviceAlarmclock')).toHaveLength(1);
    });

    it('opens only the first of two rows pressed in a row', async () => {
      await openEditor();
      // Both rows are looked up before the first press, so that the second press lands before the
      // navigation has settled.
      const [first, second] = [screen.getByTestId('medicine-row-0'), screen.getByTestId('medicine-row-1')];
      fireEvent.press(first);
      fireEvent.press(second);
      await settle();
      expect(stackRoutes()).toEqual(['IntelligentDeviceMedicineBox', 'IntelligentDeviceAlarmClock', 'MedicineBoxParticulars']);
      expect(inputValue('medicine-name')).toBe('阿司匹林肠溶片');
    });

    it('refuses a medicine without a name or amount, and its back button hands nothing back', async () => {
      const service = await openEditor();
      fireEvent.press(screen.getByTestId('medicine-row-1'));
      await settle();
      fireEvent.changeText(screen.getByTestId('medicine-amount'), '');
      fireEvent.press(screen.getByTestId('medicine-save'));
      await settle();
      expect(prompted()).toHaveTextContent('请填写药品名称和数量');
      expect(topRoute()).toBe('MedicineBoxParticulars');
      // The cleared amount existed only in the medicine editor's own state. Going back drops it,
      // so the row still shows 1.5 and no save is triggered.
      await pressBack();
      expect(topRoute()).toBe('IntelligentDeviceAlarmClock');
      expect(screen.getByTestId('medicine-row-1')).toHaveTextContent('1.5', { exact: false });
      expect(service.sent).toEqual([]);
    });
  });

  // The store here is signed in but follows no elder. Opening the screen raises the question at
  // once, and "保存" must stay without a request even though the alarm itself is complete.
  it('with no elder followed asks to bind one and sends nothing', async () => {
    const service = await openEditor(ALARM, {}, signedInStore());
    expect(lastAlert()).toBe('前去绑定老人信息？');
    fireEvent.press(screen.getByTestId('alarm-save'));
    await settle();
    expect(service.sent).toEqual([]);
  });
});
