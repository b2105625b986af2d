/**
 * Replies that say 0 but carry nothing readable: neither the switch nor the unbinding is reported as a
 * success, the followed elder stays, and the screen takes the next press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { type AppStore } from '../../app/store';
import type { ElderRecord } from '../../app/session/records';
import {
  ELDER,
  OTHER_ELDER,
  followElder,
  heldAnswer,
  ok,
  recordAlerts,
  refused,
  renderRoute,
  scriptService,
  settle,
  signedInStore,
  toastShown,
  type AlertRecorder,
  type Answer,
  runOnFakeTimers,
} from '../../../test';
import { NO_CONNECTION_REASON, REFUSED_REASON } from '../../Components/loadFailure';
import { readRemaining } from '../elderActions';

/**
 * Both are replaced for each test: the recorder before it starts, the store by open() or by the
 * account tests themselves. The assertions read whichever store was rendered last.
 */
let alerts: AlertRecorder;
let store: AppStore;

runOnFakeTimers();
beforeEach(() => {
  alerts = recordAlerts();
});
afterEach(() => {
  jest.restoreAllMocks();
});

const FAILED = '请求失败，请检查网络后重新再试！';
const FOLLOWED_OTHER = { ...OTHER_ELDER, attention_status: '1' };
/**
 * Without an argument the returnData key is left out altogether, while zero(null) keeps the key
 * with null in it. The tables below test these as two separate replies.
 */
const zero = (returnData?: unknown): Answer => ({ raw: returnData === undefined ? { returnValue: 0 } : { returnValue: 0, returnData } });

/**
 * Follows ELDER, the first in the list, so cell 0 is the followed elder and cell 1 the other one.
 * The tests script the service before calling this, so that requests made on opening find an
 * answer.
 */
function open(route: 'SwitchTheElder' | 'BindingIndexs', list: ElderRecord[] = [ELDER, OTHER_ELDER]) {
  store = followElder(signedInStore(), ELDER, list);
  renderRoute(store, [route], { prompts: true });
}

describe('SwitchTheElder: a switch whose reply does not read as a new elder', () => {
  // The third column is the toast expected. Two rows hold a perfectly good elder in the wrong
  // setting, one inside a list and one beside a returnValue that is no number, so finding a record
  // somewhere in the reply is not enough. The last row is a refusal, not an unreadable success,
  // and has a text of its own.
  test.each<[string, Answer, string]>([
    ['no returnData', zero(), FAILED],
    ['returnData null', zero(null), FAILED],
    ['returnData a list', zero([FOLLOWED_OTHER]), FAILED],
    ['no focusmember', zero({}), FAILED],
    ['focusmember null', zero({ focusmember: null }), FAILED],
    ['focusmember a text', zero({ focusmember: '8' }), FAILED],
    ['focusmember without an id', zero({ focusmember: { name: '王德明' } }), FAILED],
    ['every field an object', zero({ focusmember: { id: {}, name: {} } }), FAILED],
    ['an envelope without returnValue', { raw: {} }, FAILED],
    ['JSON null', { raw: null }, FAILED],
    ['returnValue a word', { raw: { returnValue: 'ok', returnData: { focusmember: FOLLOWED_OTHER } } }, FAILED],
    ['a refusal without a message', refused(''), '服务异常，请稍后再试'],
  ])('%s: told so, the elder stays, the next press works', async (_n, answer, told) => {
    const service = scriptService({
      family_familyBindMemberList: ok({ data: [ELDER, OTHER_ELDER] }),
      family_currentMemberId: answer,
    });
    open('SwitchTheElder');
    await settle();
    fireEvent.press(screen.getByTestId('elder-cell-1'));
    fireEvent.press(screen.getByTestId('switch-confirm'));
    await settle();
    expect(toastShown()).toBe(told);
    expect(store.getState().User.focusMember).toMatchObject({ id: ELDER.id });
    // The marks are read in list order: ELDER keeps '1' and the other elder keeps '0', so a failed
    // switch must not move the mark in the stored list either.
    expect(store.getState().User.focusMemberList.map((e) => e.attention_status)).toEqual(['1', '0']);

    // Only the confirm button is pressed again, not the cell, so the choice made before the
    // failure has to survive it. Two requests in total show that the button did not stay locked.
    service.answer({ family_currentMemberId: ok({ focusmember: FOLLOWED_OTHER }) });
    fireEvent.press(screen.getByTestId('switch-confirm'));
    await settle();
    expect(service.of('family_currentMemberId')).toHaveLength(2);
    expect(toastShown()).toBe('设置成功');
    expect(store.getState().User.focusMember).toMatchObject({ id: OTHER_ELDER.id });
  });
});

describe('BindingIndexs: an unbinding answered 0 without a readable result', () => {
  // In the row with 'x' the list has two entries but only one elder. readRemaining compares the
  // number of elders read with the number sent and rejects the whole reply, since a shortened list
  // would look like a second elder being unbound.
  test.each<[string, Answer]>([
    ['no returnData', zero()],
    ['returnData null', zero(null)],
    ['returnData a list', zero([OTHER_ELDER])],
    ['no focusmemberlist', zero({ focusmember: FOLLOWED_OTHER })],
    ['focusmemberlist a text', zero({ focusmemberlist: '8', focusmember: FOLLOWED_OTHER })],
    ['an entry that is no elder', zero({ focusmemberlist: [OTHER_ELDER, 'x'], focusmember: FOLLOWED_OTHER })],
    ['no focusmember beside elders that remain', zero({ focusmemberlist: [OTHER_ELDER] })],
    ['every field an object', zero({ focusmemberlist: {}, focusmember: { id: {} } })],
  ])('%s: told it failed, the list and the elder stay, the next unbinding works', async (_n, answer) => {
    const service = scriptService({
      family_familyBindMemberList: ok({ data: [ELDER, OTHER_ELDER] }),
      family_unbindMemberListv2: answer,
    });
    open('BindingIndexs');
    await settle();
    fireEvent.press(screen.getByTestId('unbind-0'));
    // The unbinding waits for this confirmation, so the alert has to be answered after the row's
    // button is pressed and before settling.
    alerts.press('确定');
    await settle();
    expect(toastShown()).toBe(FAILED);
    expect(store.getState().User.focusMember).toMatchObject({ id: ELDER.id });
    expect(store.getState().User.focusMemberList.map((e) => e.id)).toEqual([ELDER.id, OTHER_ELDER.id]);
    expect(screen.getByText(String(ELDER.name))).toBeTruthy();

    // The list was left unchanged, so unbind-0 is still ELDER. This time the reply leaves one
    // elder, and the followed one moves from ELDER to OTHER_ELDER.
    service.answer({ family_unbindMemberListv2: ok({ focusmemberlist: [OTHER_ELDER], focusmember: FOLLOWED_OTHER }) });
    fireEvent.press(screen.getByTestId('unbind-0'));
    alerts.press('确定');
    await settle();
    expect(toastShown()).toBe('解除绑定成功！');
    expect(store.getState().User.focusMember).toMatchObject({ id: OTHER_ELDER.id });
  });
});

describe('readRemaining', () => {
  // An expected null means the reply is unreadable, whereas followed: null inside a result means
  // it was read and nobody is followed. An id of [8] belongs to the first kind: it is present but
  // cannot be read, so it must not pass for "none".
  test.each<[string, unknown, { followed: unknown; count: number } | null]>([
    ['a list and a followed elder', { focusmemberlist: [OTHER_ELDER], focusmember: OTHER_ELDER }, { followed: 8, count: 1 }],
    ['a record without an id: none followed', { focusmemberlist: [OTHER_ELDER], focusmember: {} }, { followed: null, count: 1 }],
    ['the last elder gone, no record', { focusmemberlist: [], focusmember: null }, { followed: null, count: 0 }],
    ['the last elder gone, an empty record', { focusmemberlist: [] , focusmember: {} }, { followed: null, count: 0 }],
    ['elders left but no record', { focusmemberlist: [OTHER_ELDER], focusmember: null }, null],
    ['an id that is no id', { focusmemberlist: [OTHER_ELDER], focusmember: { id: [8] } }, null],
    ['not a record', 'x', null],
  ])('%s', (_n, data, expected) => {
    const read = readRemaining(data);
    if (expected === null) expect(read).toBeNull();
    else expect({ followed: read?.followed?.id ?? null, count: read?.list.length }).toEqual(expected);
  });
});

describe('AccountIndex: an account that cannot be loaded', () => {
  test.each<[string, Answer]>([
    ['no returnData', zero()],
    ['data not a record', zero({ data: [1, 2] })],
    ['an envelope without returnValue', { raw: {} }],
    ['JSON null', { raw: null }],
    ['a lost connection', 'network-error'],
    ['a refusal without a message', refused('')],
  ])('%s: the no-data picture once the load has ended, not an empty page', async (_n, answer) => {
    // Holding the answer back keeps the load unfinished, so the page can be checked while it waits
    // and again after the release. An answer given at once would leave only the final state to
    // see.
    const held = heldAnswer(answer);
    scriptService({ family_MemberAccountDetail: held.responder });
    store = followElder(signedInStore(), ELDER);
    renderRoute(store, ['AccountIndex'], { prompts: true });
    await settle();
    expect(screen.getByTestId('account-empty')).toBeTruthy();
    held.release();
    await settle();
    expect(screen.getByTestId('no-data')).toBeTruthy();
    // The rows end in different messages, so this asks only that something was told.
    expect(toastShown()).not.toBe('');
  });

  // A refusal's own message is appended to the general reason, while figures that cannot be read
  // give that reason alone. A lost connection has a separate one.
  test.each<[string, Answer, string]>([
    ['a lost connection', 'network-error', NO_CONNECTION_REASON],
    ['a refusal', refused('系统繁忙'), `${REFUSED_REASON}：系统繁忙`],
    ['figures not a record', zero({ data: [1, 2] }), REFUSED_REASON],
  ])('after %s the picture says why, and 重新加载 answered shows the card', async (_n, answer, reason) => {
    let call = 0;
    const service = scriptService({
      // The counter is compared before it is raised, so the first request gets the failing answer
      // and later ones get the account.
      family_MemberAccountDetail: () => (call++ === 0 ? answer : ok({ data: { member_list: { name: '李秀兰' }, account_balance: '88.00' } })),
    });
    store = followElder(signedInStore(), ELDER);
    renderRoute(store, ['AccountIndex'], { prompts: true });
    await settle();
    expect(screen.getByTestId('account-retry-reason')).toHaveTextContent(reason);
    fireEvent.press(screen.getByTestId('account-retry-button'));
    // Checked before settling, while the retry is still under way: the waiting page must replace
    // the failure picture as soon as the button is pressed.
    expect(screen.getByTestId('account-empty')).toBeTruthy();
    await settle();
    // Two requests are the one on opening and the one from the button, so a screen that retried by
    // itself would fail here.
    expect(service.of('family_MemberAccountDetail')).toHaveLength(2);
    expect(screen.getByTestId('account-balance')).toHaveTextContent('88.00');
    expect(screen.queryByTestId('account-retry')).toBeNull();
  });
});
