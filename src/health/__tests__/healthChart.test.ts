/*
 * Checks the health rows, the chart option and the paging rules as plain functions, without
 * rendering a component. Raw service values go in as numbers, texts or junk, and the expected
 * texts, points and colours are written out in full. The paging tests share one first page, built
 * through `readHealthChart` and `takePage`, and derive the later states from it, so `takePage`
 * must leave the list it is given unchanged.
 */
import { chartLabels, chartSeries, healthChartOption, measureDate, readHealthChart, seriesColours, valueLines } from '../healthChart';
import { HEALTH_KINDS, healthKind } from '../healthKinds';
import { emptyList, nextPage, takePage, type PagingRules } from '../../Components/pagedList';
import type { Obj } from '../../service/read';
import { done, refused } from '../../service/result';
import type { HealthChart } from '../healthRequests';

type Line = { type: string; name: string; data: unknown[]; lineStyle: { color: string } };
type Axis = { axisLine: { lineStyle: object } };
/**
 * The option is cast to this shape only so that the tests can read these fields; the cast checks
 * nothing at run time.
 */
type ChartShape = { title: object; tooltip: object; legend: { borderColor: string }; xAxis: Axis; yAxis: Axis; series: Line[] };

/**
 * Seconds since 1970 for a local wall-clock hour, with the month counted from 1. The default of 8
 * in the morning stays well away from midnight, where a small shift would change the day.
 */
const local = (y: number, m: number, d: number, h = 8) => new Date(y, m - 1, d, h).getTime() / 1000;

describe('health rows', () => {
  // A text with a dash comes back untouched, its time included. Plain digits count as seconds
  // whether they arrive as text or number, and 23:00 on 31 December must not slip into the next
  // year.
  test.each([
    ['2024-03-05', '2024-03-05'],
    ['2024-03-05 08:30', '2024-03-05 08:30'],
    [String(local(2024, 3, 5)), '2024-03-05'],
    [local(2024, 12, 31, 23), '2024-12-31'],
  ])('measure_time %p shows as %p', (raw, shown) => {
    expect(measureDate(raw)).toBe(shown);
  });

  // Values are shown as received, not parsed and printed again: "61.0" keeps its zero. Blood
  // pressure alone gives two lines, the high value first.
  test.each([
    ['BodyTemperature', { body_temperature: '36.5' }, ['36.5摄氏度']],
    ['bloodSugar', { blood_glucose: 6.1 }, ['6.1毫摩尔/升']],
    ['bodyWeight', { body_weight: '61.0' }, ['61.0kg']],
    ['BloodOxygen', { blood_oxygen: '97' }, ['97%SpO2']],
    ['HeartRate', { heart_rate: '72' }, ['72次/分钟']],
    ['CalfCircumference', { calf_perimeter: '32.5' }, ['32.5cm']],
    ['BloodPressure', { blood_pressure_high: '128', blood_pressure_low: '82' }, ['128mmHg(高)', '82mmHg(低)']],
  ] as const)('a %s row shows %p as %p', (route, row, lines) => {
    expect(valueLines(healthKind(route), row)).toEqual(lines);
  });

  test('the kinds are in tab order with their service codes', () => {
    // The codes do not follow the tab order, so moving a tab must not renumber them: the first tab
    // sends 5 and the last sends 1.
    expect(HEALTH_KINDS.map((k) => [k.route, k.dataType])).toEqual([
      ['BodyTemperature', 5],
      ['bloodSugar', 4],
      ['bodyWeight', 6],
      ['BloodOxygen', 3],
      ['HeartRate', 2],
      ['CalfCircumference', 7],
      ['BloodPressure', 1],
    ]);
  });
});

describe('health chart', () => {
  test('labels are month-day in the order sent', () => {
    // December, July, then January of the next year: the labels are neither sorted nor marked with
    // a year. A missing axis gives an empty list instead of an error.
    expect(chartLabels([local(2024, 12, 15), local(2024, 7, 1), String(local(2025, 1, 9))])).toEqual(['12-15', '07-01', '01-09']);
    expect(chartLabels(undefined)).toEqual([]);
  });

  test('every series is drawn as sent; a value that is no number leaves a gap', () => {
    // The text "131" becomes a number, while null keeps its place so that later points stay under
    // their own labels. "junk" is no object and is dropped; the last entry survives with an empty
    // name and no points.
    const series = chartSeries([{ name: '高压', data: [128, '131', null] }, { name: '低压', data: [82] }, 'junk', { data: 'x' }]);
    expect(series).toEqual([
      { name: '高压', data: [128, 131, null] },
      { name: '低压', data: [82] },
      { name: '', data: [] },
    ]);
  });

  test.each([
    ['BloodPressure', ['#FFFFFF', '#F5222D', '#FFFFFF', '#FFFFFF', '#FFFFFF']],
    ['HeartRate', ['#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF']],
  ] as const)('%s lines are coloured %p', (route, colours) => {
    expect(seriesColours(healthKind(route))).toEqual(colours);
  });

  test('the option: unit title, axis tooltip, month-day axis without end gaps, smooth lines without points', () => {
    const option = healthChartOption(healthKind('BloodPressure'), ['07-01', '07-02'], [
      { name: '高压', data: [128, 131] },
      { name: '低压', data: [82, 85] },
    ]) as ChartShape;
    expect(option.title).toMatchObject({ text: '单位：mmHg', top: 10, left: 5, textStyle: { color: '#FFFFFF', fontSize: 12 } });
    expect(option.tooltip).toEqual({ trigger: 'axis' });
    expect(option.legend.borderColor).toBe('#CCCCCC');
    expect(option.xAxis).toMatchObject({ type: 'category', boundaryGap: false, data: ['07-01', '07-02'] });
    expect(option.xAxis.axisLine.lineStyle).toEqual({ color: '#FFFFFF', width: 2 });
    expect(option.yAxis.axisLine).toMatchObject({ show: true, lineStyle: { color: '#FFFFFF', width: 2 } });
    expect(option.series).toHaveLength(2);
    // smoothed without overshoot: between two measurements the line stays between their values
    expect(option.series[1]).toMatchObject({ type: 'line', smooth: true, smoothMonotone: 'x', showSymbol: false, name: '低压', data: [82, 85] });
    // The second series takes the colour at index 1, which is red for blood pressure only.
    expect(option.series[1].lineStyle.color).toBe('#F5222D');
  });
});

describe('health pages', () => {
  const rules: PagingRules<Obj> = { pageSize: 10, more: 'pagecount' };
  const chart = readHealthChart([local(2024, 7, 1)], [{ name: '体温', data: [36.5] }]);
  // One row is far short of a page of 10, yet `nextPage` still gives 2: under the "pagecount" rule
  // the page count of 3 decides, not how full a page is.
  const first = takePage(emptyList<Obj, HealthChart>(false), rules, 1, done({ rows: [{ id: 1 }], pagecount: 3, head: chart }));

  test('page 1 replaces rows and chart and knows the page count', () => {
    expect(first).toMatchObject({ rows: [{ id: 1 }], page: 1, pagecount: 3, head: { labels: ['07-01'] } });
    expect(nextPage(first)).toBe(2);
  });

  test('the next page is appended once and keeps the chart of page 1; out of turn or failed pages change nothing', () => {
    const second = takePage(first, rules, 2, done({ rows: [{ id: 2 }], pagecount: 3 }));
    expect(second).toMatchObject({ rows: [{ id: 1 }, { id: 2 }], page: 2, head: { labels: ['07-01'] } });
    // `toBe` compares identity: a repeated page 2, a page 3 that skips page 2 and a refused page 2
    // must each return the very same list object, not an equal copy.
    expect(takePage(second, rules, 2, done({ rows: [{ id: 2 }], pagecount: 3 }))).toBe(second);
    expect(takePage(first, rules, 3, done({ rows: [{ id: 3 }], pagecount: 3 }))).toBe(first);
    expect(takePage(first, rules, 2, refused(5, 'x'))).toBe(first);
    const last = takePage(second, rules, 3, done({ rows: [{ id: 3 }], pagecount: 3 }));
    expect(nextPage(last)).toBeNull();
  });
});
