/*
 * Tests how a family lists, follows, binds and unbinds elders, and that it cannot reach those of
 * another family. The small builders make the requests, with the own family as the default, so a
 * test states only what differs. Binding needs a code first: `sendCode` requests it and reads it
 * from the messages the test server records. After a change or a refusal the tests list the elders
 * again, since a refusal must also leave the bindings untouched.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createDemoState, withIdCheck } from '../data';
import { DEMO_PASSWORD, DEMO_PHONE, OTHER_FAMILY_PHONE, signIn, testServer, type TestServer } from './helpers';

// Demo data: family 1 (13800138000) has elders 1 and 2, following 1; family 2 (13900139000) has elder 4.
const FREE = { id: 3, cardid: withIdCheck('31010419500721002'), phone: '13511112222' };
/**
 * This elder is already bound to family 2. It serves as the target for the refusals and for
 * binding by a second family.
 */
const OF_OTHER_FAMILY = { id: 4, cardid: withIdCheck('32010219430115003'), phone: '13633334444' };

/**
 * `family_id` can be set so that a test can name a family other than the one the token belongs to.
 */
const list = (token: string, family_id: unknown = 1) => ({ Action: 'family_familyBindMemberList', family_id, token });
const follow = (token: string, last_member_id: unknown, family_id: unknown = 1) => ({
  Action: 'family_currentMemberId',
  family_id,
  last_member_id,
  token,
});
const account = (token: string, member_id: unknown) => ({ Action: 'family_MemberAccountDetail', member_id, token });
/**
 * `home_phone` is the elder's phone, the number the code has to be sent to, and not the phone of
 * the signed-in user.
 */
const bind = (token: string, cardid: string, home_phone: string, mobile_code: string, family_id: unknown = 1) => ({
  Action: 'family_bindMemberList',
  family_id,
  cardid,
  home_phone,
  mobile_code,
  token,
});
const unbind = (token: string, member_id: unknown, family_id: unknown = 1) => ({
  Action: 'family_unbindMemberListv2',
  family_id,
  member_id,
  token,
});

/**
 * Keeps the order of the list, so the comparisons check the order as well as the members.
 */
async function ids(server: TestServer, token: string, family_id = 1): Promise<unknown[]> {
  const res = await server.call(list(token, family_id));
  return (res.returnData.data as { id: unknown }[]).map((e) => e.id);
}

/**
 * Asking for a code needs no token. The filter and `at(-1)` take the newest message to this phone,
 * so codes sent to other numbers or sent earlier do not get in the way.
 */
async function sendCode(server: TestServer, phone: string): Promise<string> {
  const res = await server.call({ Action: 'Sms_getverifycode', telno: phone });
  assert.equal(res.returnValue, 0);
  return server.sms.filter((s) => s.phone === phone).at(-1)!.code;
}

describe('bound elders and the followed one', () => {
  it('lists the family’s elders with the followed mark and follows another', async () => {
    const server = testServer();
    const token = await signIn(server);
    const before = await server.call(list(token));
    assert.deepEqual(
      (before.returnData.data as { id: number; attention_status: string }[]).map((e) => [e.id, e.attention_status]),
      [[1, '1'], [2, '0']],
    );
    // The id goes out as text while the reply carries it as a number, so the server has to convert
    // it.
    const res = await server.call(follow(token, '2'));
    assert.equal(res.returnValue, 0);
    assert.equal((res.returnData.focusmember as { id: number }).id, 2);
    const after = (await server.call(list(token))).returnData.data as { attention_status: string }[];
    // Following moves the mark: the old elder loses it as the new one gains it, and the order of
    // the list stays.
    assert.deepEqual(after.map((e) => e.attention_status), ['0', '1']);
  });

  it('answers the elder’s account figures and packages', async () => {
    const server = testServer();
    const token = await signIn(server);
    const res = await server.call(account(token, 1));
    assert.equal(res.returnValue, 0);
    const data = res.returnData.data as Record<string, unknown>;
    assert.equal((data.member_list as { name: string }).name, '李秀兰');
    // The balance is text with two decimals; a number would lose the trailing zero.
    assert.equal(data.account_balance, '1280.50');
    assert.deepEqual((data.service_list as unknown[]).length, 3);
  });
});

describe('binding', () => {
  it('binds a free elder with the code sent to its phone and follows it', async () => {
    const server = testServer({ demo: false });
    const token = await signIn(server);
    const code = await sendCode(server, FREE.phone);
    const res = await server.call(bind(token, FREE.cardid, FREE.phone, code));
    assert.equal(res.returnValue, 0, res.returnMsg);
    assert.deepEqual(
      [(res.returnData.focusmember as { id: number }).id, (res.returnData.focusmember as { attention_status: string }).attention_status],
      [FREE.id, '1'],
    );
    // The new elder is added at the end and the two earlier ones stay, although the followed mark
    // has moved to the new one.
    assert.deepEqual(await ids(server, token), [1, 2, FREE.id]);
    const again = await server.call(bind(token, FREE.cardid, FREE.phone, code));
    assert.notEqual(again.returnValue, 0, 'a code is used up');
  });

  it('binds an elder another family has bound too; both keep it', async () => {
    const server = testServer();
    const token = await signIn(server);
    const code = await sendCode(server, OF_OTHER_FAMILY.phone);
    assert.equal((await server.call(bind(token, OF_OTHER_FAMILY.cardid.toLowerCase(), OF_OTHER_FAMILY.phone, code))).returnValue, 0);
    const other = await signIn(server, OTHER_FAMILY_PHONE);
    // The other family's list still holds its elder, so binding adds a link and does not move the
    // elder.
    assert.deepEqual(await ids(server, other, 2), [OF_OTHER_FAMILY.id]);
  });

  // The text 'sent' stands for the code really sent to the free elder's phone. In the second case
  // that code is right but the request names another phone; in the last two the phone and code
  // match and the card is at fault.
  for (const [name, cardid, phone, code, msg] of [
    ['a wrong code', FREE.cardid, FREE.phone, '000000', '验证码错误'],
    ['a code not sent to that phone', FREE.cardid, '13755556666', 'sent', '验证码错误'],
    ['an ID card of another elder', withIdCheck('44010619470908002'), FREE.phone, 'sent', '未找到该长者，请核对身份证号和手机号'],
    ['a malformed ID card', '12345', FREE.phone, 'sent', '身份证号码格式不正确'],
  ] as const) {
    it(`refuses ${name} and binds nothing`, async () => {
    const server = testServer({ demo: false });
    const token = await signIn(server);
    const sent = await sendCode(server, FREE.phone);
    const res = await server.call(bind(token, cardid, phone, code === 'sent' ? sent : code));
    // The exact message shows which check refused the request, as all four share the code 1.
    assert.deepEqual([res.returnValue, res.returnMsg], [1, msg]);
    assert.deepEqual(await ids(server, token), [1, 2]);
    });
  }

  it('refuses an elder already bound to the family', async () => {
    const server = testServer();
    const token = await signIn(server);
    // This is the phone of an elder the family already has. Card, phone and code are all valid,
    // which leaves the existing binding as the reason for the refusal.
    const code = await sendCode(server, '13612345678');
    const res = await server.call(bind(token, withIdCheck('11010519480312042'), '13612345678', code));
    assert.deepEqual([res.returnValue, res.returnMsg], [1, '该长者已绑定，无需重复绑定']);
  });
});

describe('unbinding', () => {
  it('unbinding the followed elder follows the next one; the last one leaves none', async () => {
    const server = testServer();
    const token = await signIn(server);
    const first = await server.call(unbind(token, 1));
    assert.equal(first.returnValue, 0);
    assert.deepEqual((first.returnData.focusmemberlist as { id: number }[]).map((e) => e.id), [2]);
    // The followed elder was the one removed, so the server has to choose another; elder 2 is the
    // only one left.
    assert.equal((first.returnData.focusmember as { id: number }).id, 2);
    const last = await server.call(unbind(token, 2));
    assert.deepEqual(last.returnData.focusmemberlist, []);
    // With nobody left, `focusmember` is an empty object, not null or a missing field.
    assert.deepEqual(last.returnData.focusmember, {});
  });

  it('drops this family’s push registrations for the elder, and keeps other families’', async () => {
    // The state is built here and handed to the server, so the test can change it beforehand and
    // look into it afterwards.
    const state = createDemoState({ password: DEMO_PASSWORD });
    // Gives elder 1 to both families; otherwise the second registration would be for an elder that
    // family has no link to.
    state.families.get(2)!.memberIds.push(1);
    const server = testServer({ initialState: () => state });
    const token = await signIn(server);
    const other = await signIn(server, OTHER_FAMILY_PHONE);
    // Both families register for the same elder and differ only in token and device.
    const register = (t: string, device: string) => ({
      Action: 'Family_getDeviceToken',
      device_token: device,
      memberid: '1',
      platform: 2,
      token: t,
    });
    assert.equal((await server.call(register(token, 'dev-1'))).returnValue, 0);
    assert.equal((await server.call(register(other, 'dev-2'))).returnValue, 0);
    await server.call(unbind(token, 1));
    // Registrations are kept under the elder's id for all families together, so unbinding must
    // remove only the entries of the family that unbinds. Dropping the whole entry would also
    // silence dev-2.
    assert.deepEqual(
      state.deviceTokens.get(1)?.map((e) => e.deviceToken),
      ['dev-2'],
    );
  });
});

describe('another family’s elders', () => {
  // Each request is a function of the token, because the token exists only once the test has
  // signed in. The first three name a foreign elder; the last three name a foreign family.
  for (const [name, request] of [
    ['follow', (t: string) => follow(t, OF_OTHER_FAMILY.id)],
    ['read the account', (t: string) => account(t, OF_OTHER_FAMILY.id)],
    ['unbind', (t: string) => unbind(t, OF_OTHER_FAMILY.id)],
    ['list another family', (t: string) => list(t, 2)],
    ['follow as another family', (t: string) => follow(t, 1, 2)],
    ['bind for another family', (t: string) => bind(t, FREE.cardid, FREE.phone, '123456', 2)],
  ] as const) {
    it(`refuses to ${name}`, async () => {
    const server = testServer();
    const token = await signIn(server, DEMO_PHONE);
    const res = await server.call(request(token));
    assert.equal(res.returnValue, 1);
    const other = await signIn(server, OTHER_FAMILY_PHONE);
    // The other family's list is read with its own token, since the first one may not list it.
    assert.deepEqual(await ids(server, other, 2), [OF_OTHER_FAMILY.id], 'the other family is unchanged');
    assert.deepEqual(await ids(server, token), [1, 2]);
    });
  }
});
