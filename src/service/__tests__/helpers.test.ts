/*
 * Runs the service helpers on fixed inputs and compares them with literal results: message texts
 * by locale, dates, durations, phone numbers, lengths, the endpoint and request records. Most
 * cases are tables whose rows hold the input and the expected value, so a new rule usually means a
 * new row. The helpers read surroundings that some tests replace, namely the clock, the time zone
 * and the window size. Those tests must put them back, or later cases would run with the wrong day
 * or width.
 */
import { Dimensions } from 'react-native';
import { createCatalogue } from '../MessageCatalogue';
import { AppUtil } from '../AppUtil';
import { ViewUtil } from '../ViewUtil';
import { formatKeptTime, todayParts } from '../formatters';
import { checkEndpoint, resolveEndpoint } from '../endpoint';
import { checkRequest, buildRequest, OPERATIONS } from '../operations';
import { onPlatform } from '../../../test/platforms';

describe('message catalogue fallback', () => {
  // The lookup lowercases the tag and drops parts from its end until a table matches:
  // `zh-Hans-CN-u-nu-hanidec` shrinks to `zh-hans`. `zh-TW` tries `zh-tw`, then `zh`, finds
  // neither and gets English, as does the empty tag, which has no parts at all.
  test.each([
    ['zh-CN', '用户登入过期，请重新登入'],
    ['zh-Hans-CN', '用户登入过期，请重新登入'],
    ['zh-Hant-TW', '用戶登入過期，請重新登入'],
    ['zh-TW', 'User login expired, please log in again'],
    ['zh-HK', 'User login expired, please log in again'],
    ['fr-CA', 'La connexion de lutilisateur a expiré, veuillez vous reconnecter'],
    ['de-DE', 'User login expired, please log in again'],
    ['zh-Hans-CN-u-nu-hanidec', '用户登入过期，请重新登入'],
    ['zh-hant-tw', '用戶登入過期，請重新登入'],
    ['zh', 'User login expired, please log in again'],
    ['', 'User login expired, please log in again'],
  ])('%s', (locale, text) => {
    expect(createCatalogue(locale).t('network.invalid_user')).toBe(text);
  });

  test.each([
    ['zh-CN', 'network.request_timeout', '网络超时，请检查网络后重新再试！'],
    ['zh-Hans', 'network.request_other_fail', '请求失败，错误码:'],
    ['zh-Hant', 'network.request_fail', '請求失敗，請檢查網絡後重新再試！'],
    ['fr', 'network.request_other_fail', 'La requête a échoué, code d erreur:'],
    ['fr-FR', 'network.request_timeout', 'Délai dattente du réseau, vérifiez le réseau et réessayez! '],
  ] as const)('%s: %s', (locale, key, text) => {
    expect(createCatalogue(locale).t(key)).toBe(text);
  });

  // The spaces matter where texts are joined: the request client appends the status straight after
  // `request_other_fail`, giving for example "error code: 403".
  test('the English time-out and failure texts keep their trailing space', () => {
    const en = createCatalogue('en');
    expect(en.t('network.request_timeout')).toBe('Network timeout, please check the network and try again! ');
    expect(en.t('network.request_fail')).toBe('Request failed, please check the network and try again! ');
    expect(en.t('network.request_other_fail')).toBe('Request failed, error code: ');
  });
});

describe('date formatters', () => {
  // 09:07 on 5 March 2024 and 08:05 on 25 December 2024, China time (UTC+8).
  const at0907 = Date.UTC(2024, 2, 5, 1, 7) / 1000;
  const at0805 = Date.UTC(2024, 11, 25, 0, 5) / 1000;
  // A function and not a constant, so that the zone test can format everything again after it has
  // changed `TZ`. The formatters take seconds, except `formatDateMd`, which takes milliseconds and
  // pads the month but not the day: `03-5`.
  const cases = (): [string, unknown, unknown][] => [
    ['formatDate', AppUtil.formatDate(at0907), '2024.03.05   09:07'],
    ['formatDate of a decimal text', AppUtil.formatDate(String(at0907)), '2024.03.05   09:07'],
    ['formatDateOneYR', ViewUtil.formatDateOneYR(at0907), '03-05   09:07'],
    ['formatDateOne', AppUtil.formatDateOne(at0907), '03-05'],
    ['formatDateOneY', AppUtil.formatDateOneY(at0907), '2024-03-05'],
    ['formatDateOneY of a formatted text', AppUtil.formatDateOneY('2024-03-05'), '2024-03-05'],
    ['formatDateMd (milliseconds)', AppUtil.formatDateMd(at0907 * 1000), '03-5'],
    ['formatDateXF', ViewUtil.formatDateXF(at0805), '08:05'],
    ['formatDateX', ViewUtil.formatDateX(at0805), 8],
    ['formatDateF', ViewUtil.formatDateF(at0805), 5],
  ];
  test.each(cases())('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // A phone abroad shows the elder's times as the service writes them, not its own zone's.
  test.each(['America/New_York', 'UTC', 'Asia/Shanghai'])('the same texts on a phone set to %s', (zone) => {
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      // The name is compared along with the value, so a failure inside the loop shows which
      // formatter differed.
      for (const [name, actual, expected] of cases()) expect([name, actual]).toEqual([name, expected]);
      jest.useFakeTimers({ now: Date.UTC(2026, 0, 9, 16, 30) });
      // 16:30 UTC on the 9th is 00:30 on the 10th in China, so both helpers must give the 10th
      // whatever the phone's zone. `todayParts` counts months from 1, unlike `Date.UTC`.
      expect([ViewUtil.DayVal(), todayParts()]).toEqual(['2026-01-10', [2026, 1, 10]]);
    } finally {
      // Done in `finally`, so that a failed expectation leaves no fake clock behind for the next
      // test.
      jest.useRealTimers();
      process.env.TZ = before;
    }
  });

  // China's day turns at 16:00 UTC: the kept time gives the date only for an earlier day there.
  test.each([
    ['the same China day', Date.UTC(2026, 11, 25, 2, 5), Date.UTC(2026, 11, 25, 15, 59), '10:05'],
    ['the next China day, the same UTC day', Date.UTC(2026, 11, 25, 2, 5), Date.UTC(2026, 11, 25, 16, 0), '12月25日 10:05'],
    ['an earlier month', Date.UTC(2026, 10, 30, 23, 0), Date.UTC(2026, 11, 25, 2, 0), '12月1日 07:00'],
  ])('formatKeptTime: %s', (_case, at, now, expected) => {
    // `Date.UTC` counts months from 0, so month 10 in the last row is November: 30 November 23:00
    // UTC is 1 December 07:00 in China, hence the December date. In the second row `now` is
    // exactly midnight in China, the first moment at which the date is added.
    expect(formatKeptTime(at, now)).toBe(expected);
  });

  test('DayVal is today as YYYY-MM-DD', () => {
    // 15:59 UTC is 23:59 in China, the last minute in which the 9th is still today.
    jest.useFakeTimers({ now: Date.UTC(2026, 0, 9, 15, 59) });
    expect(ViewUtil.DayVal()).toBe('2026-01-09');
    jest.useRealTimers();
  });
});

describe('fengZ and Number', () => {
  // The input is in minutes, and parts that are zero are left out: 1500 is 1440 + 60, one day and
  // one hour, while 2 * 1440 + 5 skips the hours. Zero minutes give an empty text, not "0分钟".
  test.each([
    [1500, '1天1小时'],
    [61, '1小时1分钟'],
    [0, ''],
    [59, '59分钟'],
    [1440, '1天'],
    [2 * 1440 + 5, '2天5分钟'],
  ])('fengZ(%p) = %p', (m, text) => {
    expect(ViewUtil.fengZ(m)).toBe(text);
  });

  // The list runs from 1 to n - 1, so the argument itself is excluded: 29 gives 1 to 28.
  test.each([
    [29, 28, 1, 28],
    [2, 1, 1, 1],
  ])('Number(%p) has %p elements from %p to %p', (n, count, first, last) => {
    const out = ViewUtil.Number(n);
    expect(out).toHaveLength(count);
    expect([out[0], out[out.length - 1]]).toEqual([first, last]);
  });
  // With nothing below n to list, zero and negative arguments give an empty list and do not throw.
  test.each([1, 0, -4])('Number(%p) is empty', (n) => expect(ViewUtil.Number(n)).toEqual([]));
});

describe('phoneNumValid', () => {
  // Several refused rows are exactly 11 characters long, such as `+8613800138` and the one with a
  // space, so they fail on their content and not on their length.
  test.each([
    ['13800138000', true],
    ['19912345678', true],
    ['1380013800', false],
    ['138001380001', false],
    ['10800138000', false],
    ['11800138000', false],
    ['12800138000', false],
    ['1380013800a', false],
    ['138 0013800', false],
    ['+8613800138', false],
    ['', false],
  ])('%p -> %p', (phone, ok) => expect(AppUtil.phoneNumValid(phone)).toBe(ok));
});

describe('length scaling', () => {
  const setWidth = (width: number) =>
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 812, scale: 2, fontScale: 1 });
  // Removes the spy on `Dimensions.get`, so the faked width does not reach later tests.
  afterEach(() => jest.restoreAllMocks());

  // For a width of 375, 30 * 375 / 750 is 15 and 30 * 375 / 601 is about 18.72. At 800 the phones
  // use the full width for the first scale (32) but the cap of 540 for the second (26.96). The
  // browser column of 480 lies below that cap, so both scales use it there.
  test.each([
    [375, 30, 15, 18.72],
    // In a browser the app is laid out in its phone-wide column of 480.
    [800, 30, ...onPlatform<[number, number]>({ ios: [32, 26.96], android: [32, 26.96], web: [19.2, 23.96] })],
  ])('window %p: screen(%p) is %p (750-unit) and about %p (601-unit, capped at 540)', (w, len, app, view) => {
    setWidth(w);
    expect(AppUtil.screen(len)).toBeCloseTo(app, 5);
    // Compared to two decimals only, because the expected 601-unit values in the table are
    // themselves rounded.
    expect(ViewUtil.screen(len)).toBeCloseTo(view, 2);
  });
});

describe('endpoint setting', () => {
  test.each([
    ['http://127.0.0.1:8787/api/service/execute', true],
    ['http://localhost:3000/api/service/execute', true],
    ['https://care.example.cn/api/service/execute', true],
    ['http://care.example.cn/api/service/execute', false],
    ['http://10.0.0.2/api/service/execute', false],
    ['ftp://127.0.0.1/x', false],
    ['not a url', false],
  ])('%s usable: %p', (url, ok) => expect(checkEndpoint(url).ok).toBe(ok));

  // The closing slash of the origin is not doubled. An empty setting counts as unset, and with no
  // page origin either the local address is the last resort.
  test('the path is added to a bare origin, and the page origin is the default', () => {
    expect(resolveEndpoint('https://care.example.cn/', undefined)).toBe('https://care.example.cn/api/service/execute');
    expect(resolveEndpoint(undefined, 'http://127.0.0.1:4000')).toBe('http://127.0.0.1:4000/api/service/execute');
    expect(resolveEndpoint('', undefined)).toBe('http://127.0.0.1:8787/api/service/execute');
  });
});

describe('operation map', () => {
  // Adding or removing an operation must change this number too.
  test('41 operations', () => expect(Object.keys(OPERATIONS)).toHaveLength(41));

  // `checkRequest` returns the list of problems, empty for a record that fits. An empty string
  // counts as a field that is present, and `HomeOrder_orderLists` fits both with and without
  // `member_id`.
  test.each([
    [{ Action: 'warn_getActiveWarn', member_id: 1, page: 1, pagesize: 8, token: 't' }, []],
    [{ Action: 'warn_getActiveWarn', member_id: 1, page: 1, token: 't' }, ['missing field pagesize']],
    [{ Action: 'warn_getActiveWarn', member_id: 1, page: 1, pagesize: 8, token: 't', x: 1 }, ['unexpected field x']],
    [{ Action: 'warn_getActiveWarnings', token: 't' }, ['unknown Action "warn_getActiveWarnings"']],
    [{ Action: 'devicedata_getSmartDeviceList', member_id: 1, select_time: '', scene_id: 7, token: 't' }, []],
    [{ Action: 'HomeOrder_orderLists', member_id: 1, order_status: '', page: 1, pagesize: 8, token: 't' }, []],
    [{ Action: 'HomeOrder_orderLists', order_status: '', page: 1, pagesize: 8, token: 't' }, []],
  ])('checkRequest %#', (record, problems) => expect(checkRequest(record)).toEqual(problems));

  test('buildRequest orders the fields of the matching shape', () => {
    // The fields are passed in another order on purpose. `Object.keys` gives them in insertion
    // order, which is also the order `JSON.stringify` sends.
    const r = buildRequest('devicedata_getSmartDeviceList', { token: 't', scene_id: 7, select_time: '', member_id: 1 });
    expect(Object.keys(r)).toEqual(['Action', 'member_id', 'select_time', 'scene_id', 'token']);
  });
});
