/*
 * Tests the functions between the service's replies and the device screens, without rendering.
 * Readers turn loose data into a report, a chart or a day, and the format and chart functions turn
 * those into texts, timeline bars and chart options. For the sleep report and elder activity, null
 * means the service has no data and UNREADABLE means the reply made no sense; the tests keep these
 * two apart. Times are built in local time, so the expected clock texts do not depend on the
 * machine's zone.
 */
import { fengZ } from '../../service/formatters';
import { lineChartOption, ACTIVITY_SERIES, TELEVISION_SERIES, USAGE_SERIES } from '../chartOptions';
import { hourBars, readingLabel, readingValue, sleepQualityText, toHourMinute, viewingInterval } from '../format';
import {
  equippedScenes,
  readActivity,
  readFlatChart,
  readLineChart,
  readSleepReport,
  readTelevision,
  sleepReportView,
  UNREADABLE,
} from '../readers';

/** Elder activity read, failing the test when it does not read. */
function activity(data: unknown) {
  // Null passes through, as it is a valid reading that means no data; callers therefore use `?.`
  // on the result.
  const read = readActivity(data);
  if (read === UNREADABLE) throw new Error('activity did not read');
  return read;
}

/**
 * Gives seconds, not milliseconds, which is why it divides by 1000. Months count from 0, so 5 is
 * June.
 */
const local = (h: number, m: number, day = 1) => new Date(2024, 5, day, h, m).getTime() / 1000;

describe('durations', () => {
  // The minutes stay even when they are zero: 60 reads 1小时0分, and 125 is 2 × 60 + 5.
  test.each([
    [45, '45分'],
    [59, '59分'],
    [60, '1小时0分'],
    [125, '2小时5分'],
    [0, '0分'],
  ])('toHourMinute(%p) is %p', (minutes, text) => expect(toHourMinute(minutes)).toBe(text));

  // Unlike toHourMinute, this one drops units that are zero: 1500 is 1440 + 60, hence one day and
  // one hour with no minutes. Zero gives an empty text.
  test.each([
    [1500, '1天1小时'],
    [450, '7小时30分钟'],
    [90, '1小时30分钟'],
    [0, ''],
  ])('fengZ(%p) is %p', (minutes, text) => expect(fengZ(minutes)).toBe(text));
});

// Only the text codes '0' to '3' have a word; the number 0 has none.
test.each([
  ['0', '优秀'],
  ['1', '良好'],
  ['2', '一般'],
  ['3', '较差'],
  ['4', ''],
  [0, ''],
  [undefined, ''],
])('sleep grade %p reads %p', (code, word) => expect(sleepQualityText(code)).toBe(word));

// Only the text '1' means temperature. The number 1 and a missing type both fall to humidity.
test.each([
  ['1', 23.5, '温度：', '23.5 °C'],
  ['2', 55, '湿度：', '55  '],
  [1, 55, '湿度：', '55  '],
  [undefined, '', '湿度：', '  '],
])('a reading of type %p and value %p shows %p %p', (type, value, label, shown) => {
  expect(readingLabel(type)).toBe(label);
  expect(readingValue(type, String(value))).toBe(shown);
});

describe('the television timeline', () => {
  // A period is cut at each full hour into bars running from minute 0 to 60. So 20:15-22:40 gives
  // 15 to 60, a full hour 21, and 0 to 40. An end on the full hour adds no bar of zero width, and
  // after hour 23 comes hour 0.
  test.each([
    ['20:15-22:40', [20, 15], [22, 40], [{ hour: 20, from: 15, to: 60 }, { hour: 21, from: 0, to: 60 }, { hour: 22, from: 0, to: 40 }]],
    ['23:30-00:30', [23, 30], [0, 30], [{ hour: 23, from: 30, to: 60 }, { hour: 0, from: 0, to: 30 }]],
    ['10:05-10:50', [10, 5], [10, 50], [{ hour: 10, from: 5, to: 50 }]],
    [
      '22:10-02:20',
      [22, 10],
      [2, 20],
      [
        { hour: 22, from: 10, to: 60 },
        { hour: 23, from: 0, to: 60 },
        { hour: 0, from: 0, to: 60 },
        { hour: 1, from: 0, to: 60 },
        { hour: 2, from: 0, to: 20 },
      ],
    ],
    ['21:00-22:00 has no bar in hour 22', [21, 0], [22, 0], [{ hour: 21, from: 0, to: 60 }]],
  ])('%s', (_, [sh, sm], [eh, em], bars) => {
    // An end hour smaller than the start hour means the viewing ran past midnight, so the end is
    // placed on the next day.
    const end = eh < sh ? local(eh, em, 2) : local(eh, em);
    const iv = viewingInterval(local(sh, sm), end);
    // The case title doubles as the expected text: its first 11 characters are the period, and any
    // words after them are ignored.
    expect(`${iv.startText}-${iv.endText}`).toBe(_.slice(0, 11));
    expect(hourBars(iv)).toEqual(bars);
  });
});

describe('scene counts', () => {
  test('a scene is equipped by a count above 0, whether its number came as a number or a text', () => {
    const reply = [
      { scene_id: 1, device_count: 3 },
      { scene_id: '7', device_count: '3' },
      { scene_id: 6, device_count: '0' },
      { scene_id: 8, device_count: 'x' },
      { scene_id: 'tv', device_count: 2 },
      null,
    ];
    // Scene 6 drops out for its zero count, 8 for a count that is no number, 'tv' for its scene
    // number, and null for being no record.
    expect([...equippedScenes(reply)].sort()).toEqual([1, 7]);
    // A bare record in place of a list gives an empty set and does not throw.
    expect(equippedScenes({ scene_id: 1, device_count: 1 }).size).toBe(0);
  });
});

describe('the sleep report', () => {
  // Two of the figures, respiratoryrate and abnormal, are texts, since the service may send either
  // form.
  const night = {
    deepsleep: 125,
    lightsleep: 300,
    sober: 45,
    startbedtime: local(22, 5, 1),
    endbedtime: local(6, 40, 2),
    sleeptime: local(22, 30, 1),
    sleephours: 425,
    sleepquality: '1',
    heartrate: 62,
    respiratoryrate: '16',
    bodymove: 12,
    bedaway: 0,
    abnormal: '1',
  };

  // These four forms give null, which stands for a night without a report and not for a failed
  // load.
  test.each([[1], ['1'], [{}], [[]]])('%p is the service saying it has no report', (data) => {
    expect(readSleepReport(data)).toBeNull();
  });

  // One field of the wrong type is enough: the full night with `sober: false` is refused as a
  // whole.
  test.each([[undefined], [null], [{ other: 2 }], [{ deepsleep: {}, lightsleep: {}, sober: {} }], [{ ...night, sober: false }]])(
    '%p is no report and not the word that there is none: a reply that does not read',
    (data) => {
      expect(readSleepReport(data)).toBe(UNREADABLE);
    },
  );

  test('a night shows its ring, its totals and its ten figures', () => {
    const report = readSleepReport(night);
    // Besides giving a clear message, this check narrows the type, so that `sleepReportView` can
    // take the report.
    if (report === null || report === UNREADABLE) throw new Error('no report read');
    const view = sleepReportView(report);
    expect(view.slices).toEqual([
      { name: '深睡', value: 125 },
      { name: '浅睡', value: 300 },
      { name: '清醒', value: 45 },
    ]);
    expect(view.totals).toEqual(['2小时5分', '5小时0分', '45分']);
    // A count of 0 is shown as '0' for bedaway; only a missing figure is left empty.
    expect(view.rows.map((r) => `${r.label}=${r.value}`)).toEqual([
      '在床时间=06-01   22:05',
      '离床时间=06-02   06:40',
      '入睡时间=06-01   22:30',
      '睡眠时间=7小时5分钟',
      '睡眠质量=良好',
      '平均心率=62次/分',
      '平均呼吸率=16次/分',
      '体动次数=12',
      '离床次数=0',
      '异常次数=1',
    ]);
  });

  // The zeros chosen here also give empty texts: a sleep time of 0 has no units to show, and the
  // grade 0 is a number, not the text '0'. The totals read 0分 instead.
  test('a night with missing figures shows empty values, never NaN', () => {
    const view = sleepReportView({ sleephours: 0, sleepquality: 0 });
    expect(view.totals).toEqual(['0分', '0分', '0分']);
    expect(view.rows.every((r) => r.value === '')).toBe(true);
  });
});

describe('the day charts', () => {
  // Numbers and texts are mixed on purpose: the second day and the value '5' are texts that must
  // be read as numbers, and 'x' becomes 0.
  const series = {
    legend_arr: ['白天', '夜间'],
    xAxis_arr: [local(12, 0, 1), String(local(12, 0, 2))],
    series_arr: [
      { name: '白天', data: [3, '5'] },
      { name: '夜间', data: [1, 'x'] },
    ],
  };

  test('the flat shape: a record is the chart, an empty list or nothing is no data', () => {
    expect(readFlatChart({ data: series })?.series).toEqual([
      { name: '白天', data: [3, 5] },
      { name: '夜间', data: [1, 0] },
    ]);
    // An empty record still is a chart, only with nothing in it, while the empty list below it
    // means no data.
    expect(readFlatChart({ data: {} })).toEqual({ legend: [], days: [], series: [] });
    expect(readFlatChart({ data: [] })).toBeNull();
    expect(readFlatChart({})).toBeNull();
  });

  // The count decides first: 0 or missing gives null even though the chart data is there. A count
  // of 3 without data contradicts itself and is unreadable.
  test('elder activity has data only when it counts records', () => {
    const data = { series_data: series, pie_data: { legend_arr: ['客厅'], series_arr: [{ name: '客厅', value: 4 }] } };
    expect(activity({ count: '4', data })?.slices).toEqual([{ name: '客厅', value: 4 }]);
    expect(readActivity({ count: 0, data })).toBeNull();
    expect(readActivity({ data })).toBeNull();
    expect(readActivity({ count: 3 })).toBe(UNREADABLE);
  });

  test('a reply of thousands of days, series and slices keeps what a screen can show', () => {
    // Even positions run forward from 1 June and odd ones backward, so the latest 31 days are the
    // even positions 4938 to 4998, with old days between them. Taking the first or last 31 entries
    // would therefore fail.
    const days = Array.from({ length: 5000 }, (_, i) => local(12, 0, 1) + (i % 2 === 0 ? i : -i) * 86400);
    const chart = readLineChart({
      legend_arr: Array.from({ length: 5000 }, (_, i) => `线${i}`),
      xAxis_arr: days,
      series_arr: Array.from({ length: 5000 }, (_, i) => ({ name: `线${i}`, data: days.map((d) => d) })),
    });
    // the latest month of days, in the order sent, each series at those days
    const latest = [...days].sort((a, b) => b - a).slice(0, 31);
    expect(chart.days).toHaveLength(31);
    expect([...(chart.days as number[])].sort((a, b) => b - a)).toEqual(latest);
    expect(chart.days).toEqual(days.filter((d) => latest.includes(d)));
    expect(chart.series).toHaveLength(8);
    expect(chart.legend).toHaveLength(8);
    // Each value was set equal to its day, so this equality shows that the values were cut at the
    // same positions as the days.
    expect(chart.series[0].data).toEqual(chart.days);

    // Each of the ten names comes 500 times, so 处5 sums to 500 × 5 = 2500. The names 0 to 4 go
    // into the rest: 500 × (0 + 1 + 2 + 3 + 4) = 5000.
    const ring = activity({
      count: 1,
      data: {
        pie_data: {
          legend_arr: [],
          series_arr: [...Array.from({ length: 5000 }, (_, i) => ({ name: `处${i % 10}`, value: i % 10 }))],
        },
      },
    });
    // the same place is one slice; beyond six, the five largest and the rest as "其他"
    expect(ring?.slices).toEqual([
      { name: '处5', value: 2500 },
      { name: '处6', value: 3000 },
      { name: '处7', value: 3500 },
      { name: '处8', value: 4000 },
      { name: '处9', value: 4500 },
      { name: '其他', value: 5000 },
    ]);
    expect(ring?.pieLegend).toEqual(['处5', '处6', '处7', '处8', '处9', '其他']);

    // One period is repeated 5000 times. The 100 after it have only 60 different start minutes,
    // which makes 61 distinct periods, still more than the 48 kept.
    const viewing = { start_time: local(20, 15), end_time: local(22, 40) };
    const tv = readTelevision({
      data: {
        today_data_arr: {
          today_minute: 145,
          time_arr: [...Array(5000).fill(viewing), ...Array.from({ length: 100 }, (_, i) => ({ start_time: local(0, i % 60), end_time: local(1, i % 60) }))],
        },
      },
    });
    // one period sent many times is drawn once; a day holds at most 48
    expect(tv?.day.intervals).toHaveLength(48);
    expect(tv?.day.intervals.filter((iv) => iv.startText === '20:15')).toHaveLength(1);
  });

  // The line series is present in each case, so it alone does not count as data; the day is what
  // decides.
  test.each([[undefined], [[]], [{}]])('a television reply whose day is %p has no data', (today) => {
    expect(readTelevision({ data: { series_data: series, today_data_arr: today } })).toBeNull();
  });

  test('the television day: its total and its intervals as the timeline draws them', () => {
    const tv = readTelevision({
      data: {
        series_data: series,
        today_data_arr: { today_minute: '90', time_arr: [{ start_time: local(20, 15), end_time: local(22, 40) }] },
      },
    });
    // The total comes from the reply and is not summed from the periods: 20:15 to 22:40 would be
    // 145 minutes.
    expect(tv?.day.minutes).toBe(90);
    expect(tv?.day.intervals).toEqual([
      { startText: '20:15', endText: '22:40', startHour: 20, startMinute: 15, endHour: 22, endMinute: 40 },
    ]);
  });

  // Colours go by the position of a line, not by its name: the same two series get them in the
  // opposite order for television.
  test.each([
    ['television', TELEVISION_SERIES, '分钟', [false, false], ['#2E5BFF', '#8C54FF']],
    ['activity', ACTIVITY_SERIES, '次', [true, true], ['#8C54FF', '#2E5BFF']],
    ['usage', USAGE_SERIES, '次数', [false, true], ['#8C54FF', '#2E5BFF']],
  ] as const)('%s lines: unit, style and colours by position', (_, style, unit, [smooth, stacked], colours) => {
    const option = lineChartOption(unit, readLineChart(series), style) as {
      title: { text: string };
      xAxis: { data: string[] }[];
      series: { smooth: boolean; stack?: string; lineStyle: { color: string }; areaStyle: { opacity: number } }[];
    };
    expect(option.title.text).toBe(unit);
    expect(option.xAxis[0].data).toEqual(['06-01', '06-02']);
    expect(option.series.map((s) => s.lineStyle.color)).toEqual(colours);
    // A style that is not stacked must not carry the stack name '总量', because chart lines with the
    // same stack name are added up.
    expect(option.series.every((s) => s.smooth === smooth && (s.stack === '总量') === stacked)).toBe(true);
    expect(option.series[0].areaStyle.opacity).toBe(0.3);
  });
});
