/*
 * Checks the medication record: a calendar with coloured days above the intakes of one chosen day.
 * Opening it loads the current month first and today's intakes after that; pressing a day or
 * turning the month then triggers further loads. Scripted answers that depend on the requested
 * date or month, some of them held back, let replies arrive out of order. The tests then compare
 * the shown date, the rows and the marks with the requests sent, so that the parts of the page
 * never speak of different days.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Calendar } from 'react-native-calendars';
import {
  followingStore,
  heldAnswer,
  markerShown,
  ok,
  refused,
  renderRoute,
  scriptService,
  settle,
  signedInStore,
  type Answer,
  type Script,
  type Sent,
} from '../../../test';
import { NO_CONNECTION_REASON, REFUSED_REASON } from '../../Components/loadFailure';
import { Palette } from '../../Components/Theme';
import { box, onBoxDay, refusedBox } from '../__fixtures__/screens';
const intake = (id: number, take_time: string, status: string) => ({ id, take_time, status });

const alerts = onBoxDay();

/**
 * Day colours are not text, so the marks are read from the props handed to the calendar.
 */
const marks = () => screen.UNSAFE_getByType(Calendar).props.markedDates as Record<string, unknown>;
/**
 * Reads the raw child instead of matching text, so toBe compares the exact string, quotes
 * included.
 */
const shownDate = () => screen.getByTestId('record-date').props.children as string;
const pressDay = (date: string) => fireEvent.press(screen.getByTestId(`record-calendar.day_${date}`));

describe('the medication record', () => {
  it('loads this month and today, marks the days and lists the intakes; "设置药盒" opens the plan', async () => {
    // The month reply is keyed by day number, so key 1 becomes 2024-06-01. The four days cover
    // status 1, 2 and 0, and a status sent as the string '1'.
    const service = scriptService({
      Cartridge_drugInformationMonth: ok({ 1: { status: 1 }, 2: { status: 2 }, 3: { status: 0 }, 4: { status: '1' } }),
      Cartridge_drugInformation: box([intake(1, '07:33', '1'), intake(2, '12:50', '2'), intake(3, '18:30', '3'), intake(4, '21:00', '9')]),
    });
    renderRoute(followingStore(), ['MedicineBoxIndex']);
    await settle();
    expect(service.of('Cartridge_drugInformationMonth')).toEqual([
      { Action: 'Cartridge_drugInformationMonth', member_id: 7, year: '2024', month: '06', token: 'tk-family' },
    ]);
    expect(service.of('Cartridge_drugInformation')).toEqual([
      { Action: 'Cartridge_drugInformation', member_id: 7, date: '2024-06-15', token: 'tk-family' },
    ]);
    expect(shownDate()).toBe('2024-06-15');
    expect(marks()['2024-06-01']).toMatchObject({ selectedColor: Palette.intakeOnTime });
    expect(marks()['2024-06-02']).toMatchObject({ selectedColor: Palette.intakeLate });
    // Status 0 gives an entry without colour, while the string '1' gives no entry at all: the type
    // of the status counts, not just its digits.
    expect(marks()['2024-06-03']).toEqual({});
    expect(marks()['2024-06-04']).toBeUndefined();
    for (const word of ['按时服药', '延时服药', '漏用']) expect(screen.getByText(word)).toBeTruthy();
    // Rows are numbered from 0, so intake-3 is the fourth intake. Its status '9' has no wording
    // among the three checked above, yet the row still appears with its time.
    expect(screen.getByTestId('intake-3')).toHaveTextContent('21:00');
    fireEvent.press(screen.getByTestId('medicine-plan-button'));
    await settle();
    expect(markerShown('IntelligentDeviceMedicineBox')).toBe(true);
  });

  it('shows only the last pressed day: its date at once, no rows of the old day, and a late earlier reply dropped', async () => {
    const early = heldAnswer(box([intake(1, '08:00', '1')]));
    const service = scriptService({
      Cartridge_drugInformationMonth: ok([]),
      // The reply depends on the date asked for, and only the one for 2024-06-03 is held back, so
      // it can arrive after that of a day pressed later.
      Cartridge_drugInformation: (f: Sent) =>
        f.date === '2024-06-15' ? box([intake(9, '07:31', '1')]) : f.date === '2024-06-03' ? early.responder() : box([intake(2, '19:10', '2')]),
    });
    renderRoute(followingStore(), ['MedicineBoxIndex']);
    await settle();
    expect(screen.getByText('07:31')).toBeTruthy();
    pressDay('2024-06-03');
    // There is no settle before these two checks: the date must change and the old rows must go
    // with the press itself, not with the reply.
    expect(shownDate()).toBe('2024-06-03');
    expect(screen.queryByText('07:31')).toBeNull();
    pressDay('2024-06-04');
    await settle();
    expect(screen.getByText('19:10')).toBeTruthy();
    // The reply for 06-03 comes in while 06-04 is shown. If it were accepted, the 08:00 intake
    // would stand under the wrong date.
    early.release();
    await settle();
    expect(shownDate()).toBe('2024-06-04');
    expect(screen.getByText('19:10')).toBeTruthy();
    expect(screen.queryByText('08:00')).toBeNull();
    expect(service.of('Cartridge_drugInformation').map((f) => f.date)).toEqual(['2024-06-15', '2024-06-03', '2024-06-04']);
  });

  it.each([
    ['refused', refused('系统繁忙')],
    ['lost', 'network-error' as const],
  ])('a %s first month load loads no day: the date keeps its empty quotes until a day is pressed', async (_name, answer) => {
    const service = scriptService({ Cartridge_drugInformationMonth: answer, Cartridge_drugInformation: box([intake(1, '07:35', '1')]) });
    renderRoute(followingStore(), ['MedicineBoxIndex']);
    await settle();
    expect(shownDate()).toBe('"" ""');
    // The day load waits for the month to succeed, so a failed month means that no day was
    // requested. For the same reason the text for a day without intakes must not appear: nothing
    // is known about the day yet.
    expect(service.of('Cartridge_drugInformation')).toEqual([]);
    expect(screen.queryByText('当日无服药记录')).toBeNull();
    expect(marks()).toEqual({});
    pressDay('2024-06-12');
    await settle();
    expect(shownDate()).toBe('2024-06-12');
    expect(screen.getByText('07:35')).toBeTruthy();
  });

  /** Answers an action with `first`, then with `then` ever after. */
  const once = (first: Answer, then: Answer) => {
    // The counter belongs to one call of once, so the table rows below do not share it. call++
    // yields 0 on the first request and thus first; later requests get then.
    let call = 0;
    return () => (call++ === 0 ? first : then);
  };

  // The last two columns name the action that failed and the one that did not. After a retry the
  // failed one must have been sent twice and the other once.
  it.each<[string, Script, string, string, string]>([
    [
      'a refused month',
      { Cartridge_drugInformationMonth: once(refused('系统繁忙'), ok({ 1: { status: 1 } })), Cartridge_drugInformation: box([intake(1, '07:35', '1')]) },
      `${REFUSED_REASON}：系统繁忙`,
      'Cartridge_drugInformationMonth',
      'Cartridge_drugInformation',
    ],
    [
      'a lost day',
      { Cartridge_drugInformationMonth: ok({ 1: { status: 1 } }), Cartridge_drugInformation: once('network-error', box([intake(1, '07:35', '1')])) },
      NO_CONNECTION_REASON,
      'Cartridge_drugInformation',
      'Cartridge_drugInformationMonth',
    ],
    [
      'a refused day',
      { Cartridge_drugInformationMonth: ok({ 1: { status: 1 } }), Cartridge_drugInformation: once(refusedBox('药盒离线'), box([intake(1, '07:35', '1')])) },
      `${REFUSED_REASON}：药盒离线`,
      'Cartridge_drugInformation',
      'Cartridge_drugInformationMonth',
    ],
  ])('after %s on the first load it says why; 重新加载 asks again for that alone and shows the record', async (_n, script, reason, failed, held) => {
    const service = scriptService(script);
    renderRoute(followingStore(), ['MedicineBoxIndex']);
    await settle();
    expect(screen.getByTestId('record-retry-reason')).toHaveTextContent(reason);
    fireEvent.press(screen.getByTestId('record-retry-button'));
    await settle();
    expect(service.of(failed)).toHaveLength(2);
    expect(service.of(held)).toHaveLength(1);
    // When the day failed, 06-15 is asked for twice. When the month failed, the day had not been
    // requested before the retry, so its single request follows the month's success.
    expect(service.of('Cartridge_drugInformation').map((f) => f.date)).toEqual(
      failed === 'Cartridge_drugInformation' ? ['2024-06-15', '2024-06-15'] : ['2024-06-15'],
    );
    expect(screen.getByText('07:35')).toBeTruthy();
    expect(marks()['2024-06-01']).toMatchObject({ selectedColor: Palette.intakeOnTime });
    expect(screen.queryByTestId('record-failure')).toBeNull();
  });

  it('says "当日无服药记录" for a day without intakes, and nothing for a day that could not be loaded', async () => {
    scriptService({ Cartridge_drugInformationMonth: ok([]), Cartridge_drugInformation: box(null) });
    renderRoute(followingStore(), ['MedicineBoxIndex']);
    await settle();
    expect(screen.getByTestId('record-no-intakes')).toHaveTextContent('当日无服药记录');
    // The script is replaced after the first load, so the next day pressed is lost. An empty day
    // and an unknown day have to look different: claiming no intakes after a failure would mislead
    // the reader.
    scriptService({ Cartridge_drugInformation: 'network-error' });
    pressDay('2024-06-10');
    await settle();
    expect(screen.getByTestId('record-no-intakes')).toHaveTextContent('');
  });

  it('a greyed day of the next month loads its intakes and turns to its month; a month turned to keeps no rows of another month\'s day', async () => {
    const service = scriptService({
      Cartridge_drugInformationMonth: ok([]),
      Cartridge_drugInformation: (f: Sent) => box([intake(1, f.date === '2024-07-02' ? '08:02' : '07:31', '1')]),
    });
    renderRoute(followingStore(), ['MedicineBoxIndex']);
    await settle();
    expect(screen.getByText('07:31')).toBeTruthy();
    pressDay('2024-07-02');
    await settle();
    expect(shownDate()).toBe('2024-07-02');
    expect(screen.getByText('08:02')).toBeTruthy();
    // Pressing a July day from the June page loads that day and also month 07, so marks and rows
    // belong to the same month.
    expect(service.of('Cartridge_drugInformationMonth').map((f) => f.month)).toEqual(['06', '07']);
    fireEvent.press(screen.getByTestId('record-calendar.header.leftArrow', { includeHiddenElements: true }));
    await settle();
    // Going back to June clears 2024-07-02 and its row. No other day is chosen in its place, so
    // the list of requested dates below stays at two.
    expect(shownDate()).toBe('"" ""');
    expect(screen.queryByText('08:02')).toBeNull();
    expect(screen.getByTestId('record-no-intakes')).toHaveTextContent('');
    expect(service.of('Cartridge_drugInformation').map((f) => f.date)).toEqual(['2024-06-15', '2024-07-02']);
  });

  it('draws only the intake rows in view of a day listing 5,000', async () => {
    const day = Array.from({ length: 5_000 }, (_, i) => intake(i, '07:33', '1'));
    scriptService({ Cartridge_drugInformationMonth: ok([]), Cartridge_drugInformation: box(day) });
    renderRoute(followingStore(), ['MedicineBoxIndex']);
    await settle();
    const rows = screen.getAllByTestId(/^intake-\d+$/);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(50);
  });

  it('turning the month loads it; an empty month keeps the marks held, a late reply of a month left is dropped', async () => {
    // May is held back with a mark on its 31st, so its late arrival would show up as an extra
    // entry in the marks.
    const may = heldAnswer(ok({ 31: { status: 2 } }));
    const service = scriptService({
      Cartridge_drugInformationMonth: (f: Sent) => (f.month === '06' ? ok({ 1: { status: 1 } }) : f.month === '05' ? may.responder() : ok([])),
      Cartridge_drugInformation: box(null),
    });
    renderRoute(followingStore(), ['MedicineBoxIndex']);
    await settle();
    fireEvent.press(screen.getByTestId('record-calendar.header.leftArrow', { includeHiddenElements: true }));
    // Pressed twice without waiting: June to May to April. All three months are requested, but May
    // has been left before its reply comes.
    fireEvent.press(screen.getByTestId('record-calendar.header.leftArrow', { includeHiddenElements: true }));
    await settle();
    expect(service.of('Cartridge_drugInformationMonth').map((f) => [f.year, f.month])).toEqual([
      ['2024', '06'],
      ['2024', '05'],
      ['2024', '04'],
    ]);
    may.release();
    await settle();
    // April's empty reply does not wipe the June mark, and toEqual admits no other key, so the
    // late 2024-05-31 must have been dropped.
    expect(marks()).toEqual({ '2024-06-01': expect.objectContaining({ selectedColor: Palette.intakeOnTime }) });
  });

  it('with no elder followed asks to bind one and sends nothing', async () => {
    const service = scriptService({});
    renderRoute(signedInStore(), ['MedicineBoxIndex']);
    await settle();
    // Comparing the complete list of titles also shows that the question is asked once and not
    // repeated.
    expect(alerts().titles()).toEqual(['前去绑定老人信息？']);
    expect(service.sent).toEqual([]);
  });
});
