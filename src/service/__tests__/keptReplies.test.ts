/*
 * Exercises the store of last replies that answers a load when the service cannot be reached. The
 * first group puts bodies on the shelf directly and checks its size bound, its single account and
 * its emptying, both through `shelved` and in the text saved on the device. The second group goes
 * through the request clients with scripted answers: a first load fills the shelf, and a later one
 * that gets no connection is answered from it. Writing to the device is asynchronous, so tests let
 * pending work settle before they look at it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { UserActions } from '../../app/store';
import { expired, followingStore, heldAnswer, ok, refused, runOnFakeTimers, scriptService, settle, type Answer } from '../../../test';
import { forgetKept, KEPT_LIMIT_BYTES, keptKey, shelve, shelved } from '../keptReplies';
import { askQuietly, askService, fromData, type Result } from '../result';

runOnFakeTimers({ now: new Date('2026-12-25T02:05:00Z') });

/**
 * Reads the saved text itself, past the shelf's own reading, so a test can tell data that is
 * really gone from data that is merely not returned.
 */
const stored = () => AsyncStorage.getItem('keptReplies');
/**
 * The bound is in bytes, while a string's `length` counts UTF-16 units: the character used in
 * `bodyOf` has length 1 but takes three bytes.
 */
const utf8 = (text: string) => Buffer.byteLength(text, 'utf8');
const at = (account: string, key: string) => ({ account, key });
/** A reply body of about `kb` KB of Chinese text (three bytes a character). */
const bodyOf = (n: number, kb = 10) => ({ returnValue: 0, returnData: { n, note: '告'.repeat((kb * 1024) / 3) } });

describe('the shelf of kept replies', () => {
  test('stays within its bound on the device, the oldest replies going first', async () => {
    // Thirty bodies of about 10 KB come to some 300 KB, more than the shelf holds, so the earliest
    // must give way.
    for (let n = 1; n <= 30; n++) shelve(at('1', `load ${n}`), bodyOf(n));
    await settle(0);
    const text = (await stored())!;
    expect(utf8(text)).toBeLessThanOrEqual(KEPT_LIMIT_BYTES);
    // The gap left under the bound is smaller than one body with its key and time, which shows
    // that no more replies were dropped than necessary.
    expect(utf8(text)).toBeGreaterThan(KEPT_LIMIT_BYTES - 11 * 1024);
    const kept = await Promise.all(Array.from({ length: 30 }, (_, i) => shelved(at('1', `load ${i + 1}`))));
    // `first` is an index from 0, so the oldest survivor is `load ${first + 1}`. All after it must
    // be present too: replies are dropped from the old end without gaps.
    const first = kept.findIndex((k) => k !== null);
    expect(first).toBeGreaterThan(0);
    expect(kept.slice(first).every((k) => k !== null)).toBe(true);
    // kept again, a reply is the newest: it outlives those kept after it the first time
    shelve(at('1', `load ${first + 1}`), bodyOf(first + 1));
    // One more reply pushes out one old one. If `first` were 10, `load 11` has just been renewed,
    // so `load 12` is now the oldest and goes.
    shelve(at('1', 'load 31'), bodyOf(31));
    await settle(0);
    expect(await shelved(at('1', `load ${first + 1}`))).not.toBeNull();
    expect(await shelved(at('1', `load ${first + 2}`))).toBeNull();
  });

  test('a reply larger than the bound is not kept, and leaves the others', async () => {
    shelve(at('1', 'small'), bodyOf(1, 1));
    // A body of 220 KB exceeds the bound by itself. Making room for it by age would empty the
    // shelf and still not fit it, so the small reply must survive.
    shelve(at('1', 'huge'), bodyOf(2, 220));
    await settle(0);
    expect(await shelved(at('1', 'huge'))).toBeNull();
    expect(await shelved(at('1', 'small'))).toEqual({ at: Date.now(), body: bodyOf(1, 1) });
  });

  test('holds one account: another reads nothing, and its first reply replaces the shelf', async () => {
    shelve(at('1', 'alarms'), bodyOf(1, 1));
    await settle(0);
    expect(await shelved(at('2', 'alarms'))).toBeNull();
    shelve(at('2', 'orders'), bodyOf(2, 1));
    await settle(0);
    expect(await shelved(at('1', 'alarms'))).toBeNull();
    // The first account's body would be saved with `"n":1`, so its absence shows that the data has
    // left the device and is not just hidden from the second account.
    expect(await stored()).not.toContain('"n":1');
  });

  test('forgetting empties it in memory and on the device', async () => {
    shelve(at('1', 'alarms'), bodyOf(1, 1));
    await settle(0);
    expect(await stored()).not.toBeNull();
    forgetKept();
    // There is no settling between this and the next call, so the write may still be pending when
    // the shelf is emptied. It must not land afterwards and bring the reply back.
    shelve(at('1', 'late'), bodyOf(2, 1));
    forgetKept();
    await settle(0);
    expect(await shelved(at('1', 'alarms'))).toBeNull();
    expect(await shelved(at('1', 'late'))).toBeNull();
    expect(await stored()).toBeNull();
  });
});

describe('loads and their kept replies', () => {
  const rows = fromData((data) => data);
  const alarmPage = (page: number) =>
    askService('devicedata_getAlarmList', { token: 'tk-family', operater_id: 1, page, pagesize: 8 }, rows);
  const plan = () => askQuietly('Cartridge_getDevicePlan', { member_id: 7, token: 'tk-family' }, rows);

  // Scripts one answer, starts the load and returns what it has given once pending work is done;
  // `none` means that it has not settled.
  async function answered<T>(load: () => Promise<Result<T>>, answer: Answer, action: string): Promise<Result<T> | 'none'> {
    scriptService({ [action]: answer });
    let result: Result<T> | 'none' = 'none';
    // Not awaited, because the clients leave their promise pending for good after a session
    // expiry, and awaiting such a load would hang the test.
    void load().then((r) => (result = r));
    await settle(0);
    return result;
  }

  test.each([
    ['the family alarm list, through the covering client', () => alarmPage(1), 'devicedata_getAlarmList'],
    ['the medicine plan, through the quiet client', plan, 'Cartridge_getDevicePlan'],
  ] as const)('%s: out of reach, the last reply comes back as done, with when it came', async (_name, load, action) => {
    followingStore();
    expect(await answered(load, ok({ rows: [1, 2] }), action)).toEqual({ kind: 'done', value: { rows: [1, 2] } });
    const came = Date.now();
    // A minute passes so that `kept.at` can be told apart: it must be the time the reply came, not
    // the time of the failed attempt.
    jest.advanceTimersByTime(60_000);
    // A 503 counts as out of reach just like a lost connection, since 502 to 504 are a gateway's
    // answers; a 500 does not.
    const again: Answer[] = ['network-error', { status: 503 }];
    for (const answer of again) {
      expect(await answered(load, answer, action)).toEqual({ kind: 'done', value: { rows: [1, 2] }, kept: { at: came } });
    }
  });

  test.each<[string, Answer, string]>([
    ['a refusal', refused('查询失败'), 'refused'],
    ['a body that is no JSON', { text: 'oops', status: 200 }, 'failed'],
    ['an HTTP error of the service', { status: 500 }, 'failed'],
  ])('%s is answered as ever, never with the kept reply', async (_case, answer, kind) => {
    followingStore();
    // Fills the shelf first, so that a kept reply is there to be used wrongly. In each case the
    // service did answer, and an old reply would hide its refusal or error.
    await answered(() => alarmPage(1), ok({ rows: [1] }), 'devicedata_getAlarmList');
    expect(await answered(() => alarmPage(1), answer, 'devicedata_getAlarmList')).toEqual(
      kind === 'refused' ? { kind, code: 2, message: '查询失败' } : { kind, reason: 'unanswered' },
    );
  });

  test('later pages and the service\'s changes are not kept', async () => {
    const { User } = followingStore().getState();
    await answered(() => alarmPage(2), ok({ rows: [9] }), 'devicedata_getAlarmList');
    expect(await answered(() => alarmPage(2), 'network-error', 'devicedata_getAlarmList')).toEqual({ kind: 'failed', reason: 'unanswered' });
    // A null key means that the request is never shelved: this one changes an alarm, and replaying
    // its old reply would report a change that did not take place.
    expect(keptKey('devicedata_alarmOperate', { alarm_id: 1 }, User)).toBeNull();
    expect(keptKey('devicedata_getAlarmList', { page: 2 }, User)).toBeNull();
  });

  test('the key leaves the token out and tells elders apart', () => {
    const { User } = followingStore().getState();
    const mine = keptKey('Cartridge_getDevicePlan', { member_id: 7, token: 'tk-family' }, User);
    // The key is saved on the device with the reply, so the token must not be part of it. The
    // account is held separately.
    expect(mine).toEqual({ account: '1', key: expect.not.stringContaining('tk-family') });
    expect(keptKey('Cartridge_getDevicePlan', { member_id: 8, token: 'tk-family' }, User)?.key).not.toBe(mine?.key);
  });

  test.each([
    ['the covering client', () => alarmPage(1), 'devicedata_getAlarmList'],
    ['the quiet client', plan, 'Cartridge_getDevicePlan'],
  ] as const)('a session that expires (%s) empties the shelf, and what its requests still bring is not kept', async (_client, expiring, action) => {
    followingStore();
    await answered(() => alarmPage(1), ok({ rows: [1] }), 'devicedata_getAlarmList');
    expect(await stored()).not.toBeNull();
    await answered(expiring, expired(), action);
    expect(await stored()).toBeNull();
    // This reply arrives after the expiry has emptied the shelf. It must not be kept, so the lost
    // connection on the next line yields a failure and not `rows: [2]`.
    await answered(() => alarmPage(1), ok({ rows: [2] }), 'devicedata_getAlarmList');
    expect(await answered(() => alarmPage(1), 'network-error', 'devicedata_getAlarmList')).toEqual({ kind: 'failed', reason: 'unanswered' });
  });

  test('signing out empties the shelf, and a reply still on its way then is not kept', async () => {
    const store = followingStore();
    await answered(() => alarmPage(1), ok({ rows: [1] }), 'devicedata_getAlarmList');
    expect(await stored()).not.toBeNull();
    // Holds the answer back until `release`, so that the sign-out falls between the request and
    // its reply.
    const late = heldAnswer(ok({ rows: [2] }));
    scriptService({ devicedata_getAlarmList: late.responder });
    void alarmPage(1);
    await settle(0);
    // No client sees an expired session here: the emptying has to follow from the sign-out action
    // itself.
    store.dispatch(UserActions.userRemove());
    await settle(0);
    expect(await stored()).toBeNull();
    late.release();
    await settle(0);
    expect(await stored()).toBeNull();
  });
});
