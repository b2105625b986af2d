/*
 * Checks the medicine box's pure rules by feeding literal inputs to its functions and comparing
 * whole results, with no rendering, store or network involved. Calendar presses are folded into a
 * period, month records become day marks, and loose reply data is narrowed to a plan or a reply
 * verdict. The cases don't depend on each other's order: the shared plan and mark constants are
 * only read or spread into new objects.
 */
import { Palette } from '../../Components/Theme';
import { PLAN_ALARMS } from '../../service/bounds';
import {
  AMOUNTS,
  COMPARTMENTS,
  halfDayOfTime,
  medicineProblem,
  monthMarks,
  NO_PERIOD,
  planChangeFields,
  pressPeriodDay,
  readBoxReply,
  readPlan,
  splitTime,
  switchCode,
  validityText,
  type Period,
  type Plan,
} from '../medicineBox';

const band = { selected: true, color: Palette.skyBlue, textColor: Palette.white };
const start = { ...band, startingDay: true };
const end = { ...band, endingDay: true };

/**
 * Replays presses in order, each result being the next press's input. `NO_PERIOD` is one shared
 * object, so `pressPeriodDay` has to return a new period; writing marks into its argument would
 * leak them into later cases.
 */
const press = (...days: string[]) => days.reduce<Period>(pressPeriodDay, NO_PERIOD);

describe('the validity period', () => {
  // The number of marks decides what a press does. After 2019-01-30 there is one mark, so the
  // later 2019-02-02 closes the period and fills four days; a third press then finds four marks,
  // not one, and starts over.
  it.each([
    [
      'a period across a month end',
      ['2019-01-30', '2019-02-02'],
      { start: '2019-01-30', end: '2019-02-02', marks: { '2019-01-30': start, '2019-01-31': band, '2019-02-01': band, '2019-02-02': end } },
    ],
    [
      'a period across the year end',
      ['2019-12-30', '2020-01-02'],
      { start: '2019-12-30', end: '2020-01-02', marks: { '2019-12-30': start, '2019-12-31': band, '2020-01-01': band, '2020-01-02': end } },
    ],
    [
      'two neighbouring days',
      ['2024-02-28', '2024-02-29'],
      { start: '2024-02-28', end: '2024-02-29', marks: { '2024-02-28': start, '2024-02-29': end } },
    ],
    ['a third press, starting anew', ['2019-01-30', '2019-02-02', '2019-03-05'], { start: '2019-03-05', end: '', marks: { '2019-03-05': start } }],
    ['the start day pressed again', ['2019-01-30', '2019-01-30'], { start: '2019-01-30', end: '', marks: { '2019-01-30': start } }],
    ['an earlier day, moving the start', ['2019-01-30', '2019-01-10'], { start: '2019-01-10', end: '', marks: { '2019-01-10': start } }],
    ['an earlier day, then a later one', ['2019-01-30', '2019-01-10', '2019-01-12'], {
      start: '2019-01-10',
      end: '2019-01-12',
      marks: { '2019-01-10': start, '2019-01-11': band, '2019-01-12': end },
    }],
  ])('%s', (_name, days, expected) => {
    expect(press(...days)).toEqual(expected);
  });
});

describe('the half-day word', () => {
  // The hour alone decides, and 12 already counts as afternoon, so 11:59 and 12:00 sit on either
  // side of the switch.
  it.each([
    ['00:00', '上午'],
    ['11:59', '上午'],
    ['12:00', '下午'],
    ['12:30', '下午'],
    ['13:00', '下午'],
    ['23:59', '下午'],
  ])('%s is %s', (time, word) => {
    expect(halfDayOfTime(time)).toBe(word);
  });

  // Each part falls back on its own: 60 is no minute on the wheel, so 12:60 keeps its hour 12 and
  // only the minute becomes 00.
  it.each([
    ['09:30', { hour: '09', minute: '30' }],
    ['24:00', { hour: '00', minute: '00' }],
    ['12:60', { hour: '12', minute: '00' }],
    ['', { hour: '00', minute: '00' }],
  ])('the wheels open %p on %p', (time, parts) => {
    expect(splitTime(time)).toEqual(parts);
  });
});

describe('the month marks', () => {
  const onTime = { selected: true, selectedColor: Palette.intakeOnTime, marked: true, dotColor: Palette.intakeOnTime, accessibilityLabel: '按时用药' };
  const late = { selected: true, selectedColor: Palette.intakeLate, marked: true, dotColor: Palette.intakeLate, accessibilityLabel: '未按时用药' };

  it('colours status 1 and 2, leaves 0 empty, and marks nothing for a text, another number or no entry', () => {
    // Statuses are matched strictly as numbers: 0 still puts an empty mark under its date, while
    // the text '1' and the number 7 leave no key at all.
    const marks = monthMarks(2024, 6, { 1: { status: 1 }, 2: { status: 2 }, 3: { status: 0 }, 4: { status: '1' }, 5: { status: 7 }, 6: null });
    expect(marks).toEqual({ '2024-06-01': onTime, '2024-06-02': late, '2024-06-03': {} });
  });

  it('reads a list by position, position 0 unread', () => {
    // Positions serve as day numbers and the days start at 1, so the status 2 at position 0 is
    // skipped and position 1 becomes 1 June.
    expect(monthMarks(2024, 6, [{ status: 2 }, { status: 1 }])).toEqual({ '2024-06-01': onTime });
  });

  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2019, 1, 31],
    [2019, 4, 30],
  ])('%i-%i has %i days marked', (year, month, days) => {
    // Every month gets 31 entries, so the number of marks can only come from the calendar:
    // February 2024 must drop days 30 and 31 and keep 29.
    const record = Object.fromEntries(Array.from({ length: 31 }, (_, i) => [String(i + 1), { status: 1 }]));
    const marks = Object.keys(monthMarks(year, month, record));
    expect(marks).toHaveLength(days);
    expect(marks.every((d) => d.startsWith(`${year}-${String(month).padStart(2, '0')}-`))).toBe(true);
  });

  it('marks 31 December on its own year', () => {
    // Month 12 makes the day count look at day 0 of the following January, which is 31 December;
    // the key still takes the year passed in.
    expect(Object.keys(monthMarks(2019, 12, { 31: { status: 2 } }))).toEqual(['2019-12-31']);
  });
});

describe('plan changes', () => {
  const plan: Plan = {
    plan_id: 9001,
    ceil_used: '21',
    always_use: '0',
    start_date: '2024-06-01',
    end_date: '2024-08-31',
    status: '1',
    alarms: [],
  };
  // Fields the change leaves out come from the plan, so switching to always valid still sends the
  // held dates. The plan's `status` and `alarms` must not appear, as `toEqual` fails on extra
  // defined fields.
  it.each([
    ['compartments', { ceil_used: '5', always_use: '0' as const }, { ceil_used: '5', always_use: '0', start_date: '2024-06-01', end_date: '2024-08-31' }],
    ['always valid', { always_use: '1' as const }, { ceil_used: '21', always_use: '1', start_date: '2024-06-01', end_date: '2024-08-31' }],
    [
      'a period',
      { always_use: '0' as const, start_date: '2024-07-01', end_date: '2024-07-03' },
      { ceil_used: '21', always_use: '0', start_date: '2024-07-01', end_date: '2024-07-03' },
    ],
  ])('%s: what is set, and the held values for the rest', (_name, change, fields) => {
    expect(planChangeFields(plan, change)).toEqual({ plan_id: 9001, ...fields });
  });

  it.each([
    [{ always_use: '1' }, '始终有效'],
    [{ always_use: '0' }, '2024-06-01 - 2024-08-31'],
    [{ always_use: '' }, ''],
  ])('the validity row of %p reads %p', (change, shown) => {
    expect(validityText({ ...plan, ...change })).toBe(shown);
  });
});

describe('reading the box', () => {
  // Only the exact message 'Success' makes a reply ok. Data is passed on regardless, so a reply
  // without a message still yields its `plan_id` while `ok` is false.
  it.each([
    [{ message: 'Success', data: {} }, { ok: true, message: 'Success', data: {} }],
    [{ message: '药盒离线', data: null }, { ok: false, message: '药盒离线', data: null }],
    [{ data: { plan_id: 1 } }, { ok: false, message: null, data: { plan_id: 1 } }],
    [{ returnValue: 0, returnData: {} }, { ok: false, message: null, data: undefined }],
    [null, { ok: false, message: null, data: undefined }],
  ])('%p reads as %p', (body, read) => {
    expect(readBoxReply(body)).toEqual(read);
  });

  it('reads a plan tolerantly and none without a plan id', () => {
    // Numeric plan fields turn into text (14 becomes '14'), but ids stay numbers. A medicine keeps
    // its numeric amount as received and loses only values that are neither text nor finite
    // numbers, such as the null `x`.
    expect(readPlan({ plan_id: 1, ceil_used: 14, always_use: 1, alarms: [{ alarm_id: 5, alarm_time: '08:00', status: 1, drugs: [{ drug_name: 'A', drug_amount: 1, x: null }] }, 'junk'] })).toEqual({
      plan_id: 1,
      ceil_used: '14',
      always_use: '1',
      start_date: '',
      end_date: '',
      status: '',
      alarms: [{ alarm_id: 5, alarm_time: '08:00', status: '1', drugs: [{ drug_name: 'A', drug_amount: 1 }] }],
    });
    expect(readPlan({ ceil_used: 14 })).toBeNull();
    expect(readPlan([])).toBeNull();
  });

  it('keeps the first alarm clocks a plan can hold, however long the list sent, each with every medicine', () => {
    const drugs = ['junk', ...Array.from({ length: 5_000 }, (_, i) => ({ drug_name: `药${i}`, drug_amount: '1.0' }))];
    // The unreadable entry comes first on purpose: ids must still run from 0 for `PLAN_ALARMS`
    // alarms, so it may not use up one of the places.
    const alarms = ['junk', ...Array.from({ length: 5_000 }, (_, i) => ({ alarm_id: i, alarm_time: '08:00', status: '1', drugs }))];
    const plan = readPlan({ plan_id: 1, alarms });
    expect(plan?.alarms.map((a) => a.alarm_id)).toEqual(Array.from({ length: PLAN_ALARMS }, (_, i) => i));
    for (const alarm of plan?.alarms ?? []) {
      // Medicines are not capped like alarms, because saving an alarm sends its whole list back
      // and a shortened one would lose the rest.
      expect(alarm.drugs.map((d) => d.drug_name)).toEqual(Array.from({ length: 5_000 }, (_, i) => `药${i}`));
    }
  });
});

describe('choices and checks', () => {
  it('offers compartments 1 to 28 and amounts 1.0 to 30.5 in halves', () => {
    expect(COMPARTMENTS).toEqual(Array.from({ length: 28 }, (_, i) => String(i + 1)));
    // Thirty whole amounts with two forms each, .0 and .5, give 60 texts, which is why the last is
    // 30.5 and not 30.0.
    expect(AMOUNTS).toHaveLength(60);
    expect(AMOUNTS.slice(0, 3)).toEqual(['1.0', '1.5', '2.0']);
    expect(AMOUNTS.at(-1)).toBe('30.5');
  });

  // Text and number 1 both mean on; everything else is sent as 2, so a held '0' never goes out as
  // 0.
  it.each([
    ['1', 1],
    [1, 1],
    ['2', 2],
    ['0', 2],
    [undefined, 2],
  ])('status %p is sent as %p', (status, code) => {
    expect(switchCode(status)).toBe(code);
  });

  // Both texts are trimmed before the check, so a lone space counts as missing; null means the
  // medicine can be kept.
  it.each([
    ['阿司匹林', '1.0', null],
    ['阿司匹林', ' ', '请填写药品名称和数量'],
    ['', '1.0', '请填写药品名称和数量'],
  ])('a medicine %p of %p: %p', (name, amount, problem) => {
    expect(medicineProblem(name, amount)).toBe(problem);
  });
});
