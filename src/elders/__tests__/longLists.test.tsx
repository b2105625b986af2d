/** Lists the service makes very long draw only a screenful of rows, and stay usable. */
import { fireEvent, screen } from '@testing-library/react-native';
import { UserActions } from '../../app/store';
import type { ElderRecord } from '../../app/session/records';
import { followElder, ok, recordAlerts, renderRoute, scriptService, settle, signedInStore, runOnFakeTimers } from '../../../test';

const MANY = 5000;
/**
 * This ceiling is far below the 5,000 entries supplied, so a screen that mounts the whole list
 * fails. It is an upper limit, not an exact row count.
 */
const BOUND = 60;
/**
 * Ids start at 1 while list positions start at 0, so position 2 holds id 3. Only the first elder
 * carries the followed mark '1', which agrees with the tests passing list[0] as the followed
 * elder.
 */
const elders = (n: number): ElderRecord[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `长者${i + 1}`,
    cardid: '110105194803120421',
    attention_status: i === 0 ? '1' : '0',
  }));

runOnFakeTimers();
beforeEach(() => {
  recordAlerts();
});
afterEach(() => {
  jest.restoreAllMocks();
});

test.each([
  ['SwitchTheElder', /^elder-cell-/, 'switch-confirm'],
  ['BindingIndexs', /^bound-elder-/, 'add-elder'],
] as const)('%s with 5,000 bound elders draws a bounded number of rows, and its button', async (route, row, button) => {
  const list = elders(MANY);
  scriptService({ family_familyBindMemberList: ok({ data: list }) });
  const store = followElder(signedInStore(), list[0], list);
  renderRoute(store, [route]);
  await settle();
  // The query gives an empty array when nothing matches, so without the check for more than zero a
  // blank screen would pass as bounded.
  const drawn = screen.queryAllByTestId(row).length;
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(BOUND);
  expect(screen.getByTestId(button)).toBeTruthy();
});

test('choosing among 5,000 elders still follows the chosen one', async () => {
  const list = elders(MANY);
  // The reply repeats the elder at position 2 with the mark set to '1', because the generated
  // record says '0'.
  const service = scriptService({
    family_familyBindMemberList: ok({ data: list }),
    family_currentMemberId: ok({ focusmember: { ...list[2], attention_status: '1' } }),
  });
  const store = followElder(signedInStore(), list[0], list);
  renderRoute(store, ['SwitchTheElder']);
  await settle();
  fireEvent.press(screen.getByTestId('elder-cell-2'));
  fireEvent.press(screen.getByTestId('switch-confirm'));
  await settle();
  // Comparing with a one-element array also proves that a single request was sent. The cell
  // pressed was number 2, but the request must carry the elder's id, 3.
  expect(service.of('family_currentMemberId')).toEqual([expect.objectContaining({ last_member_id: 3 })]);
  expect(store.getState().User.focusMember).toMatchObject({ id: 3 });
});

test('an account with 5,000 service packages draws the card and a bounded number of blocks', async () => {
  const packages = Array.from({ length: MANY }, (_, i) => ({ package_name: `套餐${i}`, remain_times: i }));
  const account = { member_list: { name: '李秀兰', picture: '' }, account_balance: '10', deposit: '0', service_list: packages };
  scriptService({ family_MemberAccountDetail: ok({ data: account }) });
  const store = followElder(signedInStore(), elders(1)[0]);
  // The account is set to null before the screen opens, so the packages counted below have to come
  // from the scripted reply.
  store.dispatch(UserActions.updateAccount(null));
  renderRoute(store, ['AccountIndex']);
  await settle();
  expect(screen.getByTestId('account-card')).toBeTruthy();
  const drawn = screen.queryAllByTestId(/^service-package-/).length;
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(BOUND);
});
