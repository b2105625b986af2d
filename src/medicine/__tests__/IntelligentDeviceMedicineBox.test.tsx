/*
 * Drives the plan screen of the medicine box through a scripted service and checks both what is
 * drawn and which requests leave. Most tests start with openPlan, which answers the load with the
 * shared PLAN, renders the route and waits; a test then presses something, settles, and compares
 * the sent requests with the page. The service keeps answering a load with the scripted plan even
 * after a change, so a new value on the page comes from the state the screen holds. Replies held
 * back with heldAnswer make the moments in between visible, such as the loading cover or a second
 * press during a save.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../../app/navigation/NavigationHolder';
import {
  followingStore,
  heldAnswer,
  markerShown,
  renderRoute,
  scriptService,
  settle,
  signedInStore,
  stackRoutes,
  topParams,
  type Answer,
} from '../../../test';
import { box, onBoxDay, refusedBox, switchOn, wheel } from '../__fixtures__/screens';
import { CARD_DRUGS } from '../widgets/AlarmCard';

/**
 * Alarm 0 is on with one medicine, alarm 1 is on with none, and alarm 2 is off (status '2') with a
 * medicine that carries an extra slot. Tests address alarms by these positions and repeat the
 * dates, the 21 and the ids literally, so a change here must be followed there. The count is a
 * number while the statuses are strings, which matters for the requests checked below.
 */
const PLAN = {
  plan_id: 9001,
  ceil_used: 21,
  always_use: '0',
  start_date: '2024-06-01',
  end_date: '2024-08-31',
  status: '1',
  alarms: [
    { alarm_id: 101, alarm_time: '07:30', status: '1', drugs: [{ drug_name: '阿司匹林肠溶片', drug_amount: '1.0', drug_imgurl: '' }] },
    { alarm_id: 102, alarm_time: '12:00', status: '1', drugs: [] },
    { alarm_id: 103, alarm_time: '21:00', status: '2', drugs: [{ drug_name: '艾司唑仑片', drug_amount: '1.0', drug_imgurl: 'p.png', slot: 3 }] },
  ],
};

const alerts = onBoxDay();

/**
 * Calls alerts() at the moment of reading, so each use sees the newest title rather than one taken
 * when the module loaded.
 */
const lastAlert = () => alerts().titles().at(-1);

/**
 * The caller's script is spread last, so a test that passes its own Cartridge_getDevicePlan
 * replaces the PLAN answer, and other actions are simply added. The settle before returning lets
 * the first load finish, so tests start from a loaded, failed or offline page. The returned
 * service is used to read the requests and to swap answers later.
 */
async function openPlan(script: Parameters<typeof scriptService>[0] = {}) {
  const service = scriptService({ Cartridge_getDevicePlan: box(PLAN), ...script });
  renderRoute(followingStore(), ['IntelligentDeviceMedicineBox']);
  await settle();
  return service;
}

const value = (row: string) => screen.getByTestId(`${row}-value`);
const switchOf = (i: number) => screen.getByTestId(`alarm-switch-${i}`);
const isOn = (i: number) => switchOn(`alarm-switch-${i}`);

describe('the medicine box plan', () => {
  it('shows the compartments, the validity and each alarm with its medicines; a card opens its editor', async () => {
    const service = await openPlan();
    // Comparing the whole list proves two things at once: the plan was asked for a single time,
    // and the request carries exactly these fields.
    expect(service.of('Cartridge_getDevicePlan')).toEqual([{ Action: 'Cartridge_getDevicePlan', member_id: 7, token: 'tk-family' }]);
    expect(value('plan-compartments')).toHaveTextContent('21');
    expect(value('plan-validity')).toHaveTextContent('2024-06-01 - 2024-08-31');
    expect(screen.getByTestId('alarm-time-0')).toHaveTextContent('上午 07:30');
    // Noon is the boundary of the day-half label: 12:00 already counts as 下午, while 07:30 is 上午.
    expect(screen.getByTestId('alarm-time-1')).toHaveTextContent('下午 12:00');
    expect(screen.getByTestId('alarm-card-0')).toHaveTextContent('药品: 阿司匹林肠溶片，数量：1.0', { exact: false });
    expect(screen.getByTestId('alarm-card-1')).toHaveTextContent('未设置药品', { exact: false });
    expect(isOn(0)).toBe(true);
    expect(isOn(2)).toBe(false);
    fireEvent.press(screen.getByTestId('alarm-card-2'));
    await settle();
    expect(markerShown('IntelligentDeviceAlarmClock')).toBe(true);
    // The editor receives the complete alarm as item beside the separate id, time and status, so
    // fields the plan page does not draw, such as slot, reach it too.
    expect(topParams('IntelligentDeviceAlarmClock')).toEqual({ id: 103, time: '21:00', status: '2', item: PLAN.alarms[2] });
    // Back on the plan, it loads again.
    act(() => navigationRef.goBack());
    await settle();
    // One load from opening and one from coming back. A single load would leave the page on old
    // data after an edit.
    expect(service.of('Cartridge_getDevicePlan')).toHaveLength(2);
  });

  it('opens only the first of two cards pressed in a row', async () => {
    await openPlan();
    // Both cards are looked up before the first press, and nothing settles between the presses, so
    // the second one lands while the first navigation is still under way.
    const [first, second] = [screen.getByTestId('alarm-card-0'), screen.getByTestId('alarm-card-2')];
    fireEvent.press(first);
    fireEvent.press(second);
    await settle();
    expect(stackRoutes()).toEqual(['Blank', 'IntelligentDeviceMedicineBox', 'IntelligentDeviceAlarmClock']);
    // Id 101 belongs to card 0. Without this check, a stack with a single editor could equally
    // mean that the second press had won.
    expect(topParams('IntelligentDeviceAlarmClock')?.id).toBe(101);
  });

  it('hides the page behind a blank cover while loading, and shows only "设备离线" for an offline box', async () => {
    // Status '0' on the plan itself marks the box as offline, unlike the status of an alarm.
    // Holding the reply lets the cover be checked before the plan arrives.
    const held = heldAnswer(box({ ...PLAN, status: '0' }));
    scriptService({ Cartridge_getDevicePlan: held.responder });
    renderRoute(followingStore(), ['IntelligentDeviceMedicineBox']);
    await settle();
    expect(screen.getByTestId('plan-loading')).toBeTruthy();
    expect(screen.queryByTestId('plan-compartments')).toBeNull();
    held.release();
    await settle();
    expect(screen.getByTestId('plan-offline')).toHaveTextContent('设备离线');
    // The offline reply still carries the 21 compartments and three alarms, so their absence shows
    // that the page withholds them and not that they were missing.
    expect(screen.queryByTestId('plan-compartments')).toBeNull();
    expect(screen.queryByTestId('alarm-card-0')).toBeNull();
  });

  it('draws the loading cover over the page of a change: the page stays where it was, hidden from a screen reader', async () => {
    const held = heldAnswer(box(null));
    await openPlan({ Cartridge_modifyDeviceAlarmclock: held.responder });
    const page = screen.getByTestId('plan-alarms');
    fireEvent.press(switchOf(2));
    await settle();
    expect(screen.getByTestId('plan-loading')).toBeTruthy();
    expect(screen.queryByTestId('plan-alarms')).toBeNull();
    // The plain query above skips elements hidden from accessibility, hence null there; this one
    // includes them. toBe compares identity: the very same element must survive under the cover,
    // since a page taken down and rebuilt would lose its scroll position.
    expect(screen.getByTestId('plan-alarms', { includeHiddenElements: true })).toBe(page);
    held.release();
    await settle();
    expect(screen.queryByTestId('plan-loading')).toBeNull();
    expect(screen.getByTestId('plan-alarms')).toBe(page);
  });

  // Each row breaks the first load in a different way. The first holds a complete plan but no
  // message, and still counts as failed; a null body gets the same words as a lost connection; a
  // refusal shows the box's own message. A plan without plan_id fails as well, because a change
  // request has to name the plan.
  it.each([
    ['a reply without a message', { raw: { data: PLAN } } as Answer, '药盒计划加载失败，请稍后重试'],
    ['a body that is not a record', { raw: null } as Answer, '请求失败，请检查网络后重新再试！'],
    ['a refusal', refusedBox('该长者尚未安装智能药盒'), '该长者尚未安装智能药盒'],
    ['a plan without its id', box({ ...PLAN, plan_id: null }), '药盒计划加载失败，请稍后重试'],
    ['a lost connection', 'network-error' as const, '请求失败，请检查网络后重新再试！'],
  ])('after %s on the first load it says so, offers a retry, and no change can be sent', async (_name, answer, text) => {
    const service = await openPlan({ Cartridge_getDevicePlan: answer });
    expect(screen.getByTestId('plan-failure')).toHaveTextContent(text, { exact: false });
    // A string query matches a whole text, so this rules out a bare "1" standing on the page as if
    // it were a loaded count.
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.queryByTestId('plan-compartments')).toBeNull();
    expect(screen.queryByTestId('alarm-card-0')).toBeNull();
    // The answer is swapped only after the failure is on the page, so the retry press is what
    // fetches the good plan.
    service.answer({ Cartridge_getDevicePlan: box(PLAN) });
    fireEvent.press(screen.getByTestId('plan-retry-button'));
    await settle();
    expect(value('plan-compartments')).toHaveTextContent('21');
    // The complete list of actions is two loads, which also proves that no change request slipped
    // out in between.
    expect(service.actions()).toEqual(['Cartridge_getDevicePlan', 'Cartridge_getDevicePlan']);
  });

  it('keeps the plan held when a reload fails, and says why in words', async () => {
    const service = await openPlan();
    fireEvent.press(screen.getByTestId('alarm-card-0'));
    await settle();
    // An empty record has no message, so the reload fails. As a plan is already held, the reason
    // comes as an alert and the 21 stays, instead of the failure page of a first load.
    service.answer({ Cartridge_getDevicePlan: { raw: {} } });
    act(() => navigationRef.goBack());
    await settle();
    expect(lastAlert()).toBe('药盒计划加载失败，请稍后重试');
    expect(value('plan-compartments')).toHaveTextContent('21');
  });

  describe('compartments', () => {
    it('offers 1 to 28 preselected on the count; a choice is sent and shown once saved', async () => {
      const service = await openPlan({ Cartridge_modifyDevicePlan: box(null) });
      fireEvent.press(screen.getByTestId('plan-compartments'));
      const { labels, chosen } = wheel('compartment-wheel');
      // The wheel works with strings: the number 21 from the plan has to become '21' to be found
      // among the labels '1' to '28'.
      expect([labels.length, labels[0], labels.at(-1), chosen]).toEqual([28, '1', '28', '21']);
      expect(within(screen.getByTestId('compartment-sheet')).getByText('请选择格子数')).toBeTruthy();
      fireEvent(screen.getByTestId('compartment-wheel'), 'onValueChange', '28');
      fireEvent.press(screen.getByTestId('compartment-sheet-confirm'));
      await settle();
      // A change sends the plan as a whole, not just the field that was touched: the validity and
      // both dates travel along with the new count. ceil_used goes out as a string.
      expect(service.of('Cartridge_modifyDevicePlan')).toEqual([
        {
          Action: 'Cartridge_modifyDevicePlan',
          member_id: 7,
          plan_id: 9001,
          ceil_used: '28',
          always_use: '0',
          start_date: '2024-06-01',
          end_date: '2024-08-31',
          token: 'tk-family',
        },
      ]);
      expect(value('plan-compartments')).toHaveTextContent('28');
      expect(screen.getByTestId('prompt-box')).toHaveTextContent('成功');
      // The success prompt leaves by itself; 1700 ms is long enough for it to be gone.
      await settle(1700);
      expect(screen.queryByTestId('prompt-box')).toBeNull();
    });

    // The held always_use must go back exactly as it came. Mapping it to '0' or '1' on the way,
    // for example turning '2' into '0', would alter the validity while the user changes just the
    // count.
    it.each(['1', '', '2'])('sends the held validity %p unchanged with a new count', async (always) => {
      const service = await openPlan({ Cartridge_getDevicePlan: box({ ...PLAN, always_use: always }), Cartridge_modifyDevicePlan: box(null) });
      fireEvent.press(screen.getByTestId('plan-compartments'));
      fireEvent(screen.getByTestId('compartment-wheel'), 'onValueChange', '5');
      fireEvent.press(screen.getByTestId('compartment-sheet-confirm'));
      await settle();
      expect(service.of('Cartridge_modifyDevicePlan')[0]).toMatchObject({ ceil_used: '5', always_use: always });
    });

    it.each([
      ['refused', refusedBox('装药格子数须在1至28之间'), '装药格子数须在1至28之间'],
      ['refused without a message', { raw: { data: null } } as Answer, '保存失败，请稍后重试'],
      ['lost', 'network-error' as const, '请求失败，请检查网络后重新再试！'],
    ])('a %s change shows why and keeps the count', async (_name, answer, text) => {
      await openPlan({ Cartridge_modifyDevicePlan: answer });
      fireEvent.press(screen.getByTestId('plan-compartments'));
      fireEvent(screen.getByTestId('compartment-wheel'), 'onValueChange', '5');
      fireEvent.press(screen.getByTestId('compartment-sheet-confirm'));
      await settle();
      expect(screen.getByTestId('prompt-box')).toHaveTextContent(text);
      // The new count is drawn only after a successful save, so 5 must not remain on the page when
      // the box said no or the reply was lost.
      expect(value('plan-compartments')).toHaveTextContent('21');
    });

    it('cancelling sends nothing', async () => {
      const service = await openPlan();
      fireEvent.press(screen.getByTestId('plan-compartments'));
      // The wheel is moved to 5 before cancelling; otherwise the test would pass without showing
      // that a pending choice is discarded.
      fireEvent(screen.getByTestId('compartment-wheel'), 'onValueChange', '5');
      fireEvent.press(screen.getByTestId('compartment-sheet-cancel'));
      await settle();
      expect(service.of('Cartridge_modifyDevicePlan')).toEqual([]);
    });
  });

  describe('validity', () => {
    it('"是" makes the alarms always valid, keeping the held dates', async () => {
      const service = await openPlan({ Cartridge_modifyDevicePlan: box(null) });
      fireEvent.press(screen.getByTestId('plan-validity'));
      expect(lastAlert()).toBe('是否请设置闹钟长期有效？');
      expect(alerts().buttons()).toEqual(['是', '否']);
      alerts().press('是');
      await settle();
      // The dates stay in the request although they no longer limit the alarms, so the period is
      // not lost by choosing "是". The untouched count goes out as the string '21'.
      expect(service.of('Cartridge_modifyDevicePlan')[0]).toMatchObject({
        ceil_used: '21',
        always_use: '1',
        start_date: '2024-06-01',
        end_date: '2024-08-31',
      });
      expect(value('plan-validity')).toHaveTextContent('始终有效');
    });

    it('"否" opens the period dialog: a chosen period is sent, shown, and used by the next change', async () => {
      const service = await openPlan({ Cartridge_modifyDevicePlan: box(null) });
      fireEvent.press(screen.getByTestId('plan-validity'));
      alerts().press('否');
      // The first day pressed sets the start and leaves the end open; the next one, 2024-06-25,
      // closes the period.
      fireEvent.press(screen.getByTestId('period-calendar.day_2024-06-20'));
      expect(screen.getByTestId('period-start')).toHaveTextContent('"2024-06-20"');
      expect(screen.getByTestId('period-end')).toHaveTextContent('""');
      // Only a start day: told to choose both, and the dialog stays.
      fireEvent.press(screen.getByTestId('period-confirm'));
      expect(lastAlert()).toBe('');
      expect(alerts().buttons()).toEqual(['知道了']);
      expect(screen.getByTestId('period-dialog')).toBeTruthy();
      // Closed and opened again, the choice is still there.
      fireEvent.press(screen.getByTestId('period-backdrop'));
      expect(screen.queryByTestId('period-dialog')).toBeNull();
      fireEvent.press(screen.getByTestId('plan-validity'));
      alerts().press('否');
      expect(screen.getByTestId('period-start')).toHaveTextContent('"2024-06-20"');
      fireEvent.press(screen.getByTestId('period-calendar.day_2024-06-25'));
      expect(screen.getByTestId('period-end')).toHaveTextContent('"2024-06-25"');
      fireEvent.press(screen.getByTestId('period-confirm'));
      await settle();
      expect(screen.queryByTestId('period-dialog')).toBeNull();
      expect(service.of('Cartridge_modifyDevicePlan')[0]).toMatchObject({ always_use: '0', start_date: '2024-06-20', end_date: '2024-06-25' });
      expect(value('plan-validity')).toHaveTextContent('2024-06-20 - 2024-06-25');
      fireEvent.press(screen.getByTestId('plan-compartments'));
      fireEvent(screen.getByTestId('compartment-wheel'), 'onValueChange', '3');
      fireEvent.press(screen.getByTestId('compartment-sheet-confirm'));
      await settle();
      // The second change touches only the count, yet must carry 2024-06-20 to 2024-06-25. If the
      // saved period were not written back to the held plan, this request would put the old
      // 2024-06-01 to 2024-08-31 back in the box.
      expect(service.of('Cartridge_modifyDevicePlan')[1]).toMatchObject({
        ceil_used: '3',
        always_use: '0',
        start_date: '2024-06-20',
        end_date: '2024-06-25',
      });
    });
  });

  describe('the switch', () => {
    // Columns: alarm position, switch state afterwards, value sent, value handed to the editor.
    // Switching alarm 0 off sends the number 2, while the editor gets the string '2'.
    it.each([
      ['off', 0, false, 2, '2'],
      ['on', 2, true, 1, '1'],
    ])('switched %s it sends the box status 1 or 2, one scheme for the switch and the editor', async (_name, index, on, sent, held) => {
      const service = await openPlan({ Cartridge_modifyDeviceAlarmclock: box(null) });
      fireEvent.press(switchOf(index));
      await settle();
      // Id, time and medicines are expected unchanged from the fixture: the request describes the
      // complete alarm, so a switch that left out drugs would fail here.
      const alarm = PLAN.alarms[index];
      expect(service.of('Cartridge_modifyDeviceAlarmclock')).toEqual([
        {
          Action: 'Cartridge_modifyDeviceAlarmclock',
          member_id: 7,
          alarm_id: alarm.alarm_id,
          alarm_time: alarm.alarm_time,
          status: sent,
          drugs: alarm.drugs,
          token: 'tk-family',
        },
      ]);
      expect(isOn(index)).toBe(on);
      expect(screen.getByTestId('prompt-box')).toHaveTextContent('成功');
      // The editor is handed the same scheme, so its save sends the same value.
      fireEvent.press(screen.getByTestId(`alarm-card-${index}`));
      await settle();
      expect(topParams('IntelligentDeviceAlarmClock')?.status).toBe(held);
    });

    it('after a switch-off the editor saves the alarm with status 2 as well', async () => {
      const service = scriptService({ Cartridge_getDevicePlan: box(PLAN), Cartridge_modifyDeviceAlarmclock: box(null) });
      // This test presses a button inside the editor, so the editor route is listed as live here.
      renderRoute(followingStore(), ['IntelligentDeviceMedicineBox'], { live: ['IntelligentDeviceAlarmClock'] });
      await settle();
      fireEvent.press(switchOf(0));
      await settle();
      fireEvent.press(screen.getByTestId('alarm-card-0'));
      await settle();
      fireEvent.press(screen.getByTestId('alarm-save'));
      await settle();
      // The first 2 comes from the switch, the second from the editor's save. An editor handed the
      // old status '1' would turn the alarm back on when saving.
      expect(service.of('Cartridge_modifyDeviceAlarmclock').map((f) => f.status)).toEqual([2, 2]);
    });

    it.each([
      ['refused', refusedBox('药盒离线，暂时无法修改'), '药盒离线，暂时无法修改'],
      ['lost', 'network-error' as const, '请求失败，请检查网络后重新再试！'],
    ])('a %s switch flips back and says why', async (_name, answer, text) => {
      // The same failing answer serves two presses, so both directions are covered: alarm 0 must
      // return to on, alarm 2 to off.
      await openPlan({ Cartridge_modifyDeviceAlarmclock: answer });
      fireEvent.press(switchOf(0));
      await settle();
      expect(isOn(0)).toBe(true);
      fireEvent.press(switchOf(2));
      await settle();
      expect(isOn(2)).toBe(false);
      expect(screen.getByTestId('prompt-box')).toHaveTextContent(text);
    });

    it('sends one change at a time: a second press while one is on its way sends nothing', async () => {
      const held = heldAnswer(box(null));
      const service = await openPlan({ Cartridge_modifyDeviceAlarmclock: held.responder });
      // Both switches are fetched while the page is still uncovered, as a running change hides the
      // page from plain queries. The presses follow each other without a pause.
      const first = switchOf(0);
      const second = switchOf(1);
      fireEvent.press(first);
      fireEvent.press(second);
      await settle();
      expect(service.of('Cartridge_modifyDeviceAlarmclock')).toHaveLength(1);
      held.release();
      await settle();
      expect(isOn(0)).toBe(false);
      // Alarm 1 is still on once the first change is done, so the second press was dropped and not
      // queued for later.
      expect(isOn(1)).toBe(true);
    });
  });

  describe('a change is saved only when the exchange went through and the box said Success', () => {
    const changeCompartments = () => {
      fireEvent.press(screen.getByTestId('plan-compartments'));
      fireEvent(screen.getByTestId('compartment-wheel'), 'onValueChange', '5');
      fireEvent.press(screen.getByTestId('compartment-sheet-confirm'));
    };
    // Two conditions have to hold together: a good HTTP status and the message Success. In the 500
    // row the body's "Success" cannot serve as a reason, so the general text is shown; in the last
    // row the box's own words are.
    it.each([
      ['HTTP 500 with a Success body', { status: 500, body: { message: 'Success', data: null } } as Answer, false, '保存失败，请稍后重试'],
      ['HTTP 200 with a Success body', box(null), true, '成功'],
      ['HTTP 200 with another message', refusedBox('设备忙'), false, '设备忙'],
    ])('%s', async (_name, answer, saved, text) => {
      await openPlan({ Cartridge_modifyDevicePlan: answer, Cartridge_modifyDeviceAlarmclock: answer });
      changeCompartments();
      await settle();
      expect(screen.getByTestId('prompt-box')).toHaveTextContent(text);
      expect(value('plan-compartments')).toHaveTextContent(saved ? '5' : '21');
      // Waits until the prompt of the first change has gone. Otherwise the check after the switch
      // could be met by the old prompt, because both expect the same text.
      await settle(1700);
      fireEvent.press(switchOf(0));
      await settle();
      expect(screen.getByTestId('prompt-box')).toHaveTextContent(text);
      // Alarm 0 starts on: a saved change leaves it off, a failed one leaves it on, hence the
      // negation.
      expect(isOn(0)).toBe(!saved);
    });
  });

  it('draws only the alarm cards in view, a card names a bounded number of its medicines, and a switch sends them all', async () => {
    // Stresses both lists at once: 5,000 alarms, of which the first has 5,000 medicines and the
    // rest none.
    const drugs = Array.from({ length: 5_000 }, (_, i) => ({ drug_name: `药${i}`, drug_amount: '1.0', drug_imgurl: '' }));
    const alarms = Array.from({ length: 5_000 }, (_, i) => ({ alarm_id: i, alarm_time: '08:00', status: '1', drugs: i === 0 ? drugs : [] }));
    const service = await openPlan({ Cartridge_getDevicePlan: box({ ...PLAN, alarms }), Cartridge_modifyDeviceAlarmclock: box(null) });
    const cards = screen.getAllByTestId(/^alarm-card-\d+$/);
    // The lower bound keeps the next check honest, since an empty page would also have fewer than
    // 50 cards.
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.length).toBeLessThan(50);
    const card = within(cards[0]);
    expect(card.getAllByText(/^药品: /)).toHaveLength(CARD_DRUGS);
    expect(card.getByText('…共5000种药品')).toBeTruthy();
    fireEvent.press(switchOf(0));
    await settle();
    // The shortening to CARD_DRUGS names is for display. Sending the shortened list would lose the
    // remaining medicines, so the request must hold all 5,000.
    expect(service.of('Cartridge_modifyDeviceAlarmclock').map((f) => f.drugs)).toEqual([drugs]);
  });

  it('with no elder followed asks to bind one and sends nothing', async () => {
    // The script is empty and the list of sent requests must stay empty too: without an elder
    // there is no member_id to ask for, so not even the plan is loaded.
    const service = scriptService({});
    renderRoute(signedInStore(), ['IntelligentDeviceMedicineBox']);
    await settle();
    expect(lastAlert()).toBe('前去绑定老人信息？');
    expect(service.sent).toEqual([]);
  });
});

