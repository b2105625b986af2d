/*
 * Tests what a signed-in family member can change: the picture, the profile, the password and the
 * feedback they send. Each test signs in on a new server and makes the change. Where it matters
 * what was stored, the test signs in again, because the sign-in reply carries the account's
 * current data. Refusals are mostly checked as any `returnValue` other than 0, so the exact code
 * is left open.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { EXECUTE_PATH } from '../app';
import { encodePng } from '../png';
import { DEMO_PASSWORD, DEMO_PHONE, pwdLogin, signIn, testServer, type Envelope, type TestServer } from './helpers';

function png(): Buffer {
  // Sixteen bytes are four for each of the 2 × 2 pixels. The same input is encoded each time, so
  // the served file can later be compared with a second call.
  return encodePng(2, 2, new Uint8Array(16).fill(200));
}

async function upload(server: TestServer, token: string, data: Buffer, filename = 'sdsdsdng.png'): Promise<Envelope> {
  const form = new FormData();
  // The part declares a type that is no image type, and the genuine picture is still accepted. The
  // text file below goes out with the same declared type and is refused, so the bytes decide.
  form.append('upfile', new Blob([new Uint8Array(data)], { type: 'multipart/form-data' }), filename);
  form.append('Action', 'upload_uploadres');
  form.append('token', token);
  // No content type is set here: it has to contain the form's boundary, which is taken from the
  // `FormData` payload.
  const res = await server.app.inject({ method: 'POST', url: EXECUTE_PATH, payload: form });
  return res.json<Envelope>();
}

/**
 * A complete, valid profile. `over` is spread last, so a test can spoil a single field and know
 * that this field caused the refusal.
 */
const profile = (token: string, over: Record<string, unknown> = {}) => ({
  Action: 'family_familyAccountEdit',
  family_id: 1,
  token,
  name: '王建业',
  gender: '0',
  nation: '达翰尔族',
  birth_time: '1980-02-29',
  cardid: '110105198002290011',
  phone: '13700000000',
  education: '4',
  ...over,
});

describe('picture upload and the picture edit', () => {
  test('an uploaded picture is served at url and becomes the account picture by its fullname', async () => {
    const server = testServer();
    const token = await signIn(server);
    // The client's file name tries to climb out of the folder. The stored name must be 32 hex
    // digits and .png, with nothing left of the name that was sent.
    const up = await upload(server, token, png(), '../../etc/passwd');
    assert.equal(up.returnValue, 0);
    const fullname = String(up.returnData.fullname);
    assert.match(fullname, /^[0-9a-f]{32}\.png$/);
    const url = new URL(String(up.returnData.url));
    // `url` is absolute, since `new URL` would throw on a bare path. Only its path is used,
    // because `inject` needs no host.
    assert.equal(url.pathname, `/uploads/${fullname}`);

    const served = await server.app.inject({ method: 'GET', url: url.pathname });
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers['content-type'], 'image/png');
    assert.deepEqual(served.rawPayload, png());

    // The same Action also saves the profile, but here it gets only the picture and the family, so
    // the other profile fields are not required in this form.
    const edit = await server.call({ Action: 'family_familyAccountEdit', picture: fullname, family_id: 1, token });
    assert.equal(edit.returnValue, 0);
    const again = await server.call(pwdLogin(DEMO_PHONE, DEMO_PASSWORD));
    assert.equal(new URL(String(again.returnData.picture)).pathname, `/uploads/${fullname}`);
  });

  // The third file begins with a genuine picture and is then padded with zeros past 5 × 1024 ×
  // 1024 bytes, so it can be refused for its size while its start looks right.
  for (const [what, data] of [
    ['a text file', Buffer.from('hello, not a picture')],
    ['an empty file', Buffer.alloc(0)],
    ['a picture over 5 MB', Buffer.concat([png(), Buffer.alloc(5 * 1024 * 1024)])],
  ] as const) {
    test(`${what} is refused and nothing is stored`, async () => {
      const server = testServer();
      const token = await signIn(server);
      const up = await upload(server, token, data);
      assert.notEqual(up.returnValue, 0);
      assert.deepEqual(up.returnData, {});
    });
  }

  test('an upload without a session is refused as expired', async () => {
    const server = testServer();
    const up = await upload(server, 'not-a-token', png());
    assert.equal(up.returnValue, 1001);
  });

  test('a picture name that was never uploaded, or another family, is refused', async () => {
    const server = testServer();
    const token = await signIn(server);
    const unknown = await server.call({ Action: 'family_familyAccountEdit', picture: '../default.png', family_id: 1, token });
    assert.notEqual(unknown.returnValue, 0);
    const up = await upload(server, token, png());
    // The picture was just uploaded with this token, so the family id is the only thing wrong.
    const other = await server.call({
      Action: 'family_familyAccountEdit',
      picture: up.returnData.fullname,
      family_id: 2,
      token,
    });
    assert.notEqual(other.returnValue, 0);
    assert.equal((await server.app.inject({ method: 'GET', url: '/uploads/nothing.png' })).statusCode, 404);
  });
});

describe('profile edit', () => {
  test('the demo birth date is kept like a saved one, so it reads as the same day west of China too', async () => {
    const server = testServer();
    const r = (await server.call(pwdLogin(DEMO_PHONE, DEMO_PASSWORD))).returnData;
    // Noon in China is 04:00 UTC, so zones as far as four hours behind UTC still show 18 May.
    // Midnight in China would already be 17 May in UTC. The reply counts in seconds, hence the
    // division.
    assert.equal(r.birth_time, Date.parse('1972-05-18T12:00:00+08:00') / 1000);
  });

  test('the saved profile comes back with the next sign-in; the sign-in number stays', async () => {
    const server = testServer();
    const token = await signIn(server);
    const edit = await server.call(profile(token));
    assert.equal(edit.returnValue, 0, edit.returnMsg);
    const again = await server.call(pwdLogin(DEMO_PHONE, DEMO_PASSWORD));
    assert.equal(again.returnValue, 0);
    const r = again.returnData;
    // `phone` is the editable contact number, while `mobile` is the number used to sign in and
    // must not follow the edit.
    assert.deepEqual(
      [r.name, r.gender, r.nation, r.cardid, r.phone, r.education, r.mobile],
      ['王建业', '0', '达翰尔族', '110105198002290011', '13700000000', '4', DEMO_PHONE],
    );
    // The day was sent as plain text and comes back as noon in China, in seconds.
    assert.equal(r.birth_time, Date.parse('1980-02-29T12:00:00+08:00') / 1000);
  });

  for (const [field, value] of [
    ['gender', '2'],
    ['education', '6'],
    ['nation', '火星族'],
    ['birth_time', '1980-02-30'],
    ['cardid', '1'.repeat(19)],
    ['family_id', 2],
    ['name', ''],
    ['name', '   '],
    ['phone', ''],
    ['phone', '1380013800a'],
    ['phone', '1380013800'],
    ['phone', '138001380000'],
  ] as const) {
    // Several values lie just beyond a limit. 1980-02-30 has the right shape but is no real day,
    // though the 29th is accepted above; the phones have a letter among 11 characters, then 10
    // digits, then 12.
    test(`${field} ${JSON.stringify(value)} is refused and nothing changes`, async () => {
      const server = testServer();
      const token = await signIn(server);
      const edit = await server.call(profile(token, { [field]: value }));
      assert.notEqual(edit.returnValue, 0);
      const again = await server.call(pwdLogin(DEMO_PHONE, DEMO_PASSWORD));
      // Except in the cases that spoil the name itself, the refused edit carried the valid name
      // 王建业. Finding the old name shows that the valid fields were not saved on their own.
      assert.equal(again.returnData.name, '王建国');
    });
  }

  test('the optional texts may be left empty', async () => {
    const server = testServer();
    const token = await signIn(server);
    // Empty is accepted for these three, while an empty name or phone is refused above.
    const edit = await server.call(profile(token, { nation: '', birth_time: '', cardid: '' }));
    assert.equal(edit.returnValue, 0, edit.returnMsg);
  });
});

describe('password change', () => {
  test('the new password signs in and the old one no longer does; the session stays', async () => {
    const server = testServer();
    const token = await signIn(server);
    const change = await server.call({ Action: 'Family_updatepwd', token, pwd1: 'abcdefg1', pwd2: 'abcdefg1' });
    assert.equal(change.returnValue, 0);
    assert.equal((await server.call(pwdLogin(DEMO_PHONE, 'abcdefg1'))).returnValue, 0);
    assert.notEqual((await server.call(pwdLogin(DEMO_PHONE, DEMO_PASSWORD))).returnValue, 0);
    // The token dates from before the change and is used again, which shows that changing the
    // password does not end the session.
    const still = await server.call({ Action: 'Family_updatepwd', token, pwd1: 'abcdefg2', pwd2: 'abcdefg2' });
    assert.equal(still.returnValue, 0);
  });

  // In turn: the two entries differ only in case, there is no digit, there are only 4 characters,
  // and there are 52 characters. The accepted example above has letters, a digit and 8 characters.
  for (const [pwd1, pwd2] of [
    ['abcdefg1', 'ABCDEFG1'],
    ['abcdefgh', 'abcdefgh'],
    ['abc1', 'abc1'],
    ['a1'.repeat(26), 'a1'.repeat(26)],
  ]) {
    test(`${pwd1} / ${pwd2} is refused and the old password still works`, async () => {
      const server = testServer();
      const token = await signIn(server);
      const change = await server.call({ Action: 'Family_updatepwd', token, pwd1, pwd2 });
      assert.notEqual(change.returnValue, 0);
      assert.equal((await server.call(pwdLogin(DEMO_PHONE, DEMO_PASSWORD))).returnValue, 0);
    });
  }

  test('passwords never reach the log', async () => {
    const server = testServer({ captureLog: true });
    const token = await signIn(server);
    await server.call({ Action: 'Family_updatepwd', token, pwd1: 'Secret99x', pwd2: 'Secret99x' });
    assert.doesNotMatch(server.logText(), /Secret99x/);
  });
});

describe('feedback', () => {
  test('kept, and logged without the token or long numbers', async () => {
    const server = testServer({ captureLog: true });
    const token = await signIn(server);
    // The text contains an 11-digit number, so one message can show that the words reach the log
    // while the number does not.
    const content = '夜间告警太多，请回电13800138000';
    const res = await server.call({ Action: 'FamilyFeedback_feedback', member_id: 1, feedfrom: 2, content, token });
    assert.equal(res.returnValue, 0);
    const log = server.logText();
    assert.match(log, /feedback received/);
    assert.match(log, /夜间告警太多/);
    assert.doesNotMatch(log, /13800138000/);
    assert.ok(!log.includes(token));
  });

  test('empty, too long, or in another family name: refused', async () => {
    const server = testServer();
    const token = await signIn(server);
    const send = (member_id: number, content: string) =>
      server.call({ Action: 'FamilyFeedback_feedback', member_id, feedfrom: 2, content, token });
    // Spaces alone count as empty. The two calls after it fix the limit: 1001 characters are
    // refused and 1000 are accepted.
    assert.notEqual((await send(1, '   ')).returnValue, 0);
    assert.notEqual((await send(1, 'x'.repeat(1001))).returnValue, 0);
    assert.equal((await send(1, 'x'.repeat(1000))).returnValue, 0);
    // The text is valid, so the refusal comes from `member_id` 2.
    assert.notEqual((await send(2, '你好')).returnValue, 0);
  });
});
