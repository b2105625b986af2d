/*
 * Tests the ways into an account, by SMS code and by password, and the push tokens registered once
 * signed in. Time matters in most of it: codes have a resend limit and a lifetime, and wrong
 * passwords bring a wait, so the tests move the server's clock by hand and often stop one
 * millisecond short of a limit. Sent codes are read back from server.sms. The push token tests
 * look into the state object they hand to the server.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createDemoState } from '../data';
import { passwordDelayMs } from '../ops/session';
import { appInit, DEMO_PASSWORD, DEMO_PHONE, OTHER_FAMILY_PHONE, pwdLogin, signIn, testServer } from './helpers';

const NEW_PHONE = '15912345678';
const smsRequest = (telno: unknown) => ({ Action: 'Sms_getverifycode', telno });
const codeLogin = (phone: string, verycode: string, appid = '2') => ({
  Action: 'user_userregister',
  phone,
  verycode,
  appid,
});

describe('SMS codes', () => {
  it('refuses numbers that are not mobile numbers', async () => {
    const server = testServer();
    // Covers a wrong second digit, ten and twelve digits, a letter, empty text, and a number with
    // a fraction, which is not even text.
    for (const telno of ['12812345678', '1381234567', '138123456789', '2381234567x', '', 13812345678.5]) {
      const res = await server.call(smsRequest(telno));
      assert.deepEqual([res.returnValue, res.returnMsg], [140101, '手机号码格式不正确'], String(telno));
    }
    assert.equal(server.sms.length, 0);
  });

  it('sends one code a minute per number', async () => {
    const server = testServer({ demo: false });
    assert.equal((await server.call(smsRequest(NEW_PHONE))).returnValue, 0);
    // One millisecond short of the minute is still refused, and one more lets it through. The
    // refused request in between must not start the minute anew.
    server.advance(59_999);
    const again = await server.call(smsRequest(NEW_PHONE));
    assert.deepEqual([again.returnValue, again.returnMsg], [140100, '验证码已发送，请稍后再试']);
    assert.equal((await server.call(smsRequest(DEMO_PHONE))).returnValue, 0, 'other numbers are not held up');
    server.advance(1);
    assert.equal((await server.call(smsRequest(NEW_PHONE))).returnValue, 0);
    // Counts the messages themselves: the refused request must not have sent one.
    assert.equal(server.sms.filter((s) => s.phone === NEW_PHONE).length, 2);
    assert.match(server.sms[0].code, /^\d{6}$/);
  });
});

describe('sign-in by code', () => {
  it('creates an account on the first sign-in and finds it again later', async () => {
    const server = testServer({ demo: false });
    await server.call(smsRequest(NEW_PHONE));
    const first = await server.call(codeLogin(NEW_PHONE, server.sms[0].code));
    assert.equal(first.returnValue, 0);
    const user = first.returnData;
    assert.equal(user.phone, NEW_PHONE);
    assert.equal(typeof user.id, 'number');
    assert.match(String(user.token), /^[0-9a-f]{64}$/);
    assert.equal(user.focusmember, null);
    assert.equal(user.member_id_str, '');

    // Passes the one-minute limit, without which no second code would be sent and sms[1] would be
    // missing.
    server.advance(60_000);
    await server.call(smsRequest(NEW_PHONE));
    const second = await server.call(codeLogin(NEW_PHONE, server.sms[1].code));
    assert.equal(second.returnData.id, user.id);
    // The account stays the same while each sign-in gets a token of its own.
    assert.notEqual(second.returnData.token, user.token);
    const init = await server.call(appInit(String(second.returnData.token)));
    assert.deepEqual(init.returnData, { focusmember: null, member_id_str: '' });
  });

  it('refuses wrong, unrequested, used and expired codes, and a foreign app id', async () => {
    const server = testServer({ demo: false });
    const wrong = async (body: Record<string, unknown>, msg: RegExp) => {
      const res = await server.call(body);
      assert.equal(res.returnValue, 1);
      assert.match(res.returnMsg, msg);
    };
    // No code has been requested yet, and the message is the same as for a wrong one.
    await wrong(codeLogin(NEW_PHONE, '000000'), /验证码错误/);
    await server.call(smsRequest(NEW_PHONE));
    const code = server.sms[0].code;
    // Picks a value that differs from the real code whatever that is, so the test cannot pass a
    // right code by chance.
    await wrong(codeLogin(NEW_PHONE, code === '111111' ? '222222' : '111111'), /验证码错误/);
    await wrong(codeLogin(NEW_PHONE, code, '1'), /应用/);
    // The code still works after a wrong entry and a foreign app id, so neither refusal used it
    // up. The next line shows that a success does.
    assert.equal((await server.call(codeLogin(NEW_PHONE, code))).returnValue, 0);
    await wrong(codeLogin(NEW_PHONE, code), /验证码错误/);

    server.advance(60_000);
    await server.call(smsRequest(NEW_PHONE));
    // One millisecond past five minutes.
    server.advance(5 * 60_000 + 1);
    await wrong(codeLogin(NEW_PHONE, server.sms[1].code), /过期/);
  });

  it('drops a code after five wrong entries', async () => {
    const server = testServer({ demo: false });
    await server.call(smsRequest(NEW_PHONE));
    const code = server.sms[0].code;
    const other = code === '999999' ? '888888' : '999999';
    for (let i = 0; i < 5; i++) await server.call(codeLogin(NEW_PHONE, other));
    // The clock has not moved, so the right code fails because of the five wrong entries and not
    // through expiry.
    assert.equal((await server.call(codeLogin(NEW_PHONE, code))).returnValue, 1);
  });

  it('in demo mode takes the demo code for any number and signs in the demo family', async () => {
    const server = testServer({ demo: true });
    assert.equal((await server.call(smsRequest(DEMO_PHONE))).returnValue, 0);
    assert.equal(server.sms[0].code, '123456');
    const res = await server.call(codeLogin(DEMO_PHONE, '123456'));
    assert.equal(res.returnValue, 0);
    assert.equal(res.returnData.name, '王建国');
    assert.equal(res.returnData.member_id_str, '1,2');
    assert.equal((res.returnData.focusmember as { id: number }).id, 1);
    // No SMS was requested for this number, yet the demo code is accepted. Another code is still
    // refused below.
    assert.equal((await server.call(codeLogin(NEW_PHONE, '123456'))).returnValue, 0);
    assert.equal((await server.call(codeLogin('13612345670', '654321'))).returnMsg, '验证码错误');
  });
});

describe('sign-in by password', () => {
  it('answers the family user record', async () => {
    const server = testServer();
    const res = await server.call(pwdLogin(DEMO_PHONE, DEMO_PASSWORD));
    assert.equal(res.returnValue, 0);
    const u = res.returnData;
    assert.equal(u.id, 1);
    assert.equal(u.name, '王建国');
    assert.match(String(u.picture), /^http:\/\/[^/]+\/static\/avatars\/default\.png$/);
    assert.ok(['0', '1'].includes(String(u.gender)));
    assert.equal(typeof u.birth_time, 'number');
    assert.match(String(u.cardid), /^\d{17}[\dX]$/);
    assert.ok(!('password' in u));
  });

  it('gives one message for a wrong password and for an unknown account', async () => {
    const server = testServer();
    for (const [phone, pwd] of [
      [DEMO_PHONE, 'demo12345'],
      [DEMO_PHONE, ''],
      ['13511119999', DEMO_PASSWORD],
    ]) {
      const res = await server.call(pwdLogin(phone, pwd));
      // Code and text must both be equal, so the reply does not tell whether the number has an
      // account.
      assert.deepEqual([res.returnValue, res.returnMsg], [1, '账号或密码错误'], `${phone}/${pwd}`);
    }
  });

  describe('guessing is slowed by number, account or not', () => {
    const WAIT = '密码错误次数过多，请稍后再试';
    const WRONG = '账号或密码错误';
    const NO_ACCOUNT = '13511119999';

    /** The messages of a run of tries on one number, with the clock moved before each as asked. */
    async function run(phone: string, steps: [advanceMs: number, pwd: string][]) {
      // A new server for each run, so wrong tries counted in one do not carry over to the next.
      const server = testServer();
      const seen: string[] = [];
      for (const [ms, pwd] of steps) {
        server.advance(ms);
        seen.push((await server.call(pwdLogin(phone, pwd))).returnMsg);
      }
      return seen;
    }

    const steps: [number, string][] = [
      [0, 'bad'], [0, 'bad'], [0, 'bad'],
      // The fourth wrong password makes the number wait 1 s, the fifth 2 s.
      [0, 'bad'], [0, 'bad'], [999, 'bad'], [1, 'bad'],
      [1999, DEMO_PASSWORD], [1, DEMO_PASSWORD],
    ];
    // One answer for each step but the last, which depends on the account. The fifth try comes
    // during the 1 s wait, and so does the one at 999 ms. At 1000 ms the password is looked at
    // again and is wrong, which starts the 2 s wait. At 1999 ms even the right password is told to
    // wait.
    const expected = [WRONG, WRONG, WRONG, WRONG, WAIT, WAIT, WRONG, WAIT];

    it('the same answers for a number with an account and one without', async () => {
      assert.deepEqual(await run(DEMO_PHONE, steps), [...expected, '操作成功']);
      assert.deepEqual(await run(NO_ACCOUNT, steps), [...expected, WRONG]);
    });

    it('tries while waiting do not lengthen the wait; a success ends the run', async () => {
      // Four wrong tries start a wait of 1000 ms. Twenty tries 10 ms apart use up 200 ms of it,
      // and the further 800 ms end it exactly, so the right password gets in only if those twenty
      // did not count.
      const seen = await run(DEMO_PHONE, [
        ...Array.from({ length: 4 }, (): [number, string] => [0, 'bad']),
        ...Array.from({ length: 20 }, (): [number, string] => [10, 'bad']),
        [800, DEMO_PASSWORD],
        [0, 'bad'],
      ]);
      assert.deepEqual(seen.slice(-2), ['操作成功', WRONG]);
    });

    it('five requests cannot keep a family out; the wait doubles up to five minutes', async () => {
      const server = testServer();
      // The fifth request falls into the wait after the fourth and is not counted, so 2000 ms is
      // more than enough.
      for (let i = 0; i < 5; i++) await server.call(pwdLogin(DEMO_PHONE, 'bad'));
      server.advance(2000);
      assert.equal((await server.call(pwdLogin(DEMO_PHONE, DEMO_PASSWORD))).returnValue, 0);
      // The wait is 1000 ms at four wrong tries and doubles with each further one: twelve give
      // 1000 times 2 to the 8th, 256,000 ms. Thirteen would give 512,000 and are held at 300,000.
      assert.deepEqual([3, 4, 5, 6, 12, 13, 40].map(passwordDelayMs), [0, 1000, 2000, 4000, 256_000, 300_000, 300_000]);
    });

    it("one number's run does not slow another number", async () => {
      const server = testServer();
      for (let i = 0; i < 6; i++) await server.call(pwdLogin(NO_ACCOUNT, 'bad'));
      assert.equal((await server.call(pwdLogin(OTHER_FAMILY_PHONE, DEMO_PASSWORD))).returnValue, 0);
    });
  });

  it('takes the demo password from the setting', async () => {
    const server = testServer({ demoPassword: 'another-pass' });
    assert.equal((await server.call(pwdLogin(DEMO_PHONE, DEMO_PASSWORD))).returnValue, 1);
    assert.equal((await server.call(pwdLogin(DEMO_PHONE, 'another-pass'))).returnValue, 0);
  });
});

describe('push tokens', () => {
  // memberid may be one number or a text list with commas, and the tests send both.
  const register = (token: string, memberid: string | number, device_token = 'dev-token-1') => ({
    Action: 'Family_getDeviceToken',
    device_token,
    memberid,
    platform: 1,
    token,
  });
  const remove = (token: string, memberid: string, device_token = 'dev-token-1') => ({
    Action: 'Family_removeDeviceToken',
    device_token,
    memberid,
    token,
  });

  it('registers and removes a device for the family’s own elders', async () => {
    // The state is made outside the server so that the test can read deviceTokens from the same
    // object. The password has to be the one signIn uses.
    const state = createDemoState({ password: DEMO_PASSWORD });
    const server = testServer({ initialState: () => state });
    const token = await signIn(server);
    // An elder without an entry counts as having no devices.
    const devices = (elder: number) => (state.deviceTokens.get(elder) ?? []).map((e) => e.deviceToken);
    assert.equal((await server.call(register(token, '1,2'))).returnValue, 0);
    assert.equal((await server.call(register(token, 2))).returnValue, 0);
    assert.deepEqual([devices(1), devices(2)], [['dev-token-1'], ['dev-token-1']], 'registering again adds no copy');
    // Removing the device for elder 2 leaves the same device registered for elder 1.
    assert.equal((await server.call(remove(token, '2'))).returnValue, 0);
    assert.deepEqual([devices(1), devices(2)], [['dev-token-1'], []]);
  });

  it('refuses elders not bound to the caller, and changes nothing', async () => {
    const state = createDemoState({ password: DEMO_PASSWORD });
    const server = testServer({ initialState: () => state });
    const token = await signIn(server);
    // 3 is bound to nobody, 4 to the other family, 99 does not exist.
    for (const memberid of ['3', '4', '99', '1,4']) {
      const res = await server.call(register(token, memberid));
      assert.deepEqual([res.returnValue, res.returnMsg], [1, '无权访问该长者'], memberid);
    }
    const other = await signIn(server, OTHER_FAMILY_PHONE);
    // The other family registers a device first, so the refused removal has something it could
    // have deleted.
    assert.equal((await server.call(register(other, '4', 'dev-other'))).returnValue, 0);
    assert.equal((await server.call(remove(token, '4', 'dev-other'))).returnMsg, '无权访问该长者');
    assert.equal((await server.call(register(token, 'abc'))).returnValue, 1);
    // The list '1,4' held one elder of the caller's own. The whole list has to be checked before
    // anything is stored, or elder 1 would have a device here.
    assert.deepEqual(state.deviceTokens.get(1) ?? [], [], 'a refused list registers none of its elders');
    assert.equal(state.deviceTokens.get(4)?.length, 1, 'the other family’s device stays');
  });
});
