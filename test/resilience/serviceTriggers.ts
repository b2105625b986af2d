/** Triggers of health data, work orders, orders, articles and the personal centre. */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AppStore } from '../../src/app/store';
import type { RouteArgs, RouteName } from '../../src/app/navigation/params';
import { recordAlerts } from '../alerts';
import { renderRoute, toastText, topRoute } from '../render';
import { followingStore, signedInStore, USER } from '../session';
import type { Trigger } from './matrix';
import { press, pullToRefresh, reopen, shows, type, wait } from './steps';

/**
 * Builds the table of scenarios that the matrix runs against the service's reading and saving
 * operations. Each entry pairs a normal reply with functions that open a screen on a fresh store,
 * send or repeat the request, and check the outcome. Opening returns the store, from which the
 * checks of saving entries read the toast or the user record, while the reading entries look at
 * what is drawn. Those drawn values come from the fixtures declared first, so a fixture and the
 * check that looks for its text must change together.
 */
const DEC_15 = new Date(2024, 11, 15, 8).getTime() / 1000;
const CREATED = 1717203600;
/**
 * `DEC_15` is 08:00 local time on 15 December 2024 (month index 11), divided by 1000 because
 * getTime() gives milliseconds. Taking off 86400 seconds puts the first axis point 24 hours
 * earlier. The row carries the time as text and the axis as numbers, and the series mixes a number
 * with a numeric text, so the screen meets both forms.
 */
const TEMPERATURES = {
  data: [{ id: 't0', measure_time: String(DEC_15), body_temperature: '36.5' }],
  xAxis_arr: [DEC_15 - 86400, DEC_15],
  series_arr: [{ name: '体温', data: [36.5, '36.8'] }],
  pagination: { pagecount: 1 },
};
/**
 * Both series share one axis: index 0 of each belongs to the earlier time and index 1 to `DEC_15`.
 * The row holds its own pair, 128 over 82, and this is what the entry's check reads.
 */
const PRESSURES = {
  data: [{ id: 'p0', measure_time: String(DEC_15), blood_pressure_high: '128', blood_pressure_low: '82' }],
  xAxis_arr: [DEC_15 - 86400, DEC_15],
  series_arr: [
    { name: '高压', data: [128, 131] },
    { name: '低压', data: [82, 85] },
  ],
  pagination: { pagecount: 1 },
};
/** The blood pressure tab, opened after the first tab has loaded. */
async function openPressures(): Promise<AppStore> {
  // `openOn` only returns an opener, so the second pair of parentheses runs it. The wait lets the
  // first tab's reply arrive before the press, which keeps the two tabs' requests in a fixed
  // order.
  const store = openOn(followingStore, 'LUntanDataXX')();
  await wait();
  await press('tab-BloodPressure');
  return store;
}
/** Pull-to-refresh on the blood pressure tab's list (the first tab's stays drawn beside it). */
async function refreshPressures(): Promise<void> {
  // getByTestId throws on more than one match, and both tabs draw a 'health-list'. The search
  // therefore starts from the blood pressure container, which the shared `pullToRefresh` step
  // cannot do.
  const list = within(screen.getByTestId('health-BloodPressure')).getByTestId('health-list');
  await act(async () => {
    // Calls the handler that the list gives its refresh control, with no gesture simulated.
    // Awaiting it inside act lets the state updates it causes settle before the test goes on.
    await list.props.refreshControl.props.onRefresh();
  });
  await wait();
}
const WORK_ORDERS = {
  data: [
    {
      id: 41,
      job_number: 'GD41',
      create_time: CREATED,
      status: '3',
      evaluation_content: '',
      staff_name: '张丽华',
      choose_name: '居家助浴服务',
      choose_project: [{ name: '助浴' }],
    },
  ],
  pagination: { pagecount: 1 },
};
/**
 * The staff name differs from the one in `WORK_ORDERS`, so finding it on the detail screen shows
 * that the detail reply was drawn, not data from a list. The signing time is 5400 seconds, or 90
 * minutes, after the beginning.
 */
const WORK_ORDER = {
  picture: 'http://127.0.0.1/static/avatars/elder.png',
  name: '李秀兰',
  home_phone: '13612345678',
  address: '北京市朝阳区望京西园三区312号楼2单元601',
  staff_name: '王秀梅',
  begin_time: CREATED,
  signing_time: CREATED + 5400,
  begin_position: '北京市朝阳区望京西园三区312号附近',
  pack_info: [{ name: '居家助浴服务', choose_project: [{ name: '助浴' }] }],
  site_feedback: '长者状态良好服务顺利完成',
  signing_pic: ['http://127.0.0.1/static/workorders/visit-1.png'],
};
const ORDERS = {
  data: [
    {
      order_id: '2024060100000000001',
      order_status: '2',
      package_name: '套餐甲',
      name: '李秀兰',
      transaction_price: '140.00',
      order_item: [{ amount: 2 }],
    },
  ],
};
/**
 * The amounts agree with each other: 10 units at 45.00 give the original 450.00, and the discount
 * of 50.00 leaves 400.00. The refunded 4 differs from the bought 10, so the check can tell which
 * number was drawn.
 */
const ORDER = {
  name: '李秀兰',
  mobile: '13612345678',
  address: '北京市朝阳区望京西园三区312号楼2单元601',
  order_id: '2024060100000000001',
  create_time: new Date(2024, 2, 5, 9, 7).getTime() / 1000,
  transaction_price: '450.00',
  order_item: [
    {
      product_name: '上门助洁服务',
      service_project: '整理床单位、居室清洁',
      amount: 10,
      refund_amount: 4,
      unite_price: '45.00',
      discount: '50.00',
      original_price: '450.00',
      current_price: '400.00',
    },
  ],
};
const ARTICLES = { data: [{ id: 101, title: '高血压管理', update_time: '2024-05-30', picture: '' }], pagination: { pagecount: 1 } };
const ARTICLE = { data: { title: '高血压管理', update_time: '2024-05-30', content: '<html><body><h2>血压</h2></body></html>' } };

/**
 * Nothing is created while the table is built: the store and the screen come into being when the
 * returned function is called, so each opening has a store of its own. The session comes first
 * because it publishes the store that the rendered screen's actions use. The type parameter ties
 * the parameters to the route's name.
 */
const openOn = <R extends RouteName>(signedIn: () => AppStore, ...args: RouteArgs<R>) => (): AppStore => {
  const store = signedIn();
  renderRoute(store, args as RouteArgs<RouteName>, { from: 'Tab', prompts: true });
  return store;
};

/**
 * Returns a check to be run later with the store. The comparison is exact, and the error names the
 * toast found as well as the one expected, which tells a wrong message from a missing one.
 */
const toastIs = (text: string) => (store: AppStore) => {
  if (toastText(store) !== text) throw new Error(`toast "${toastText(store)}", not "${text}"`);
};

async function evaluate() {
  // One function serves as both the first send and the repeat. A success may have left the form,
  // which is then opened again with the same id; after a failure it is still on top and is simply
  // filled in again.
  if (topRoute() !== 'Evaluation') await reopen('Evaluation', { id: 41 });
  fireEvent.press(screen.getByTestId('level-4'));
  type('evaluation-note', '很满意');
  await press('evaluation-submit');
}

async function saveName(name: string) {
  if (topRoute() !== 'UserInformation') await reopen('UserInformation');
  type('info-name', name);
  // Gives timers of up to 100 ms that the typing starts the chance to run before the button is
  // pressed.
  await wait(100);
  await press('info-save');
}

async function changePassword() {
  if (topRoute() !== 'PasswordIndex') await reopen('PasswordIndex');
  // Both fields get the same text, so the new password and its confirmation agree.
  type('password-new', 'abcdefg1');
  type('password-confirm', 'abcdefg1');
  await press('password-submit');
}

async function sendFeedback() {
  if (topRoute() !== 'FeedbackIndex') await reopen('FeedbackIndex');
  // The recorder is in place before the submit, so it catches the alert which that press raises.
  // Only then can its 确定 button be pressed, and the last wait lets what follows from it finish.
  const alerts = recordAlerts();
  type('feedback-input', '夜间提醒');
  // the button follows the text after a moment
  await wait(100);
  await press('feedback-submit');
  alerts.press('确定');
  await wait();
}

/**
 * The first press opens the choice of a source and the second confirms it. The tab stays where it
 * is, so a repeat needs no reopening.
 */
async function changePicture() {
  await press('me-picture');
  await press('picture-source-confirm');
}

/**
 * Shared by the first send and the repeats, and not reset between tests. It is raised before use
 * and inside the arrow functions, so the first save types the suffix 1, the next 2, and no save
 * types a name used before.
 */
let names = 0;

/**
 * Entries with `action: true` have a `send` step after the opening. The others have none, because
 * opening the screen is already what asks for the data.
 */
export const serviceTriggers: Trigger[] = [
  {
    op: 'family_getMemberHealthDataList',
    place: 'health data, body temperature',
    fills: 'list',
    normal: TEMPERATURES,
    action: false,
    needsData: true,
    open: openOn(followingStore, 'LUntanDataXX'),
    again: () => pullToRefresh('health-list'),
    works: () => shows(/36\.5/),
  },
  {
    op: 'family_getMemberHealthDataList',
    place: 'health data, blood pressure (two series)',
    fills: 'list',
    normal: PRESSURES,
    action: false,
    needsData: true,
    open: openPressures,
    again: refreshPressures,
    // The text of the whole row is matched, so the high value, the low value and their order are
    // checked together. The brackets are escaped to be taken literally.
    works: () => expect(within(screen.getByTestId('health-BloodPressure')).getByTestId('health-row-0')).toHaveTextContent(/128mmHg\(高\)82mmHg\(低\)/),
  },
  {
    op: 'HomeWorkorder_workorderList',
    place: 'work orders',
    fills: 'list',
    normal: WORK_ORDERS,
    action: false,
    needsData: true,
    open: openOn(followingStore, 'LUntanworkOrder'),
    again: () => pullToRefresh('work-order-list-All'),
    works: () => shows('居家助浴服务'),
  },
  {
    op: 'HomeWorkorder_workorderDetail',
    place: 'work-order detail',
    fills: 'detail',
    normal: WORK_ORDER,
    action: false,
    needsData: true,
    open: openOn(followingStore, 'WorkOrderDetails', { workerOrderId: 'GD7' }),
    again: () => reopen('WorkOrderDetails', { workerOrderId: 'GD7' }),
    works: () => shows('王秀梅'),
  },
  {
    op: 'HomeWorkorder_workorderUpdate',
    place: 'evaluation, 提交',
    normal: {},
    action: true,
    needsData: false,
    leaves: true,
    open: openOn(followingStore, 'Evaluation', { id: 41 }),
    send: evaluate,
    again: evaluate,
    works: toastIs('评价已提交！'),
  },
  {
    op: 'HomeOrder_orderLists',
    place: 'orders',
    fills: 'list',
    normal: ORDERS,
    action: false,
    needsData: true,
    open: openOn(followingStore, 'LUntanMe'),
    again: () => reopen('LUntanMe'),
    works: () => shows('套餐甲'),
  },
  {
    op: 'HomeOrder_orderDetail',
    place: 'order detail',
    fills: 'detail',
    normal: ORDER,
    action: false,
    needsData: true,
    open: openOn(followingStore, 'HomeCancel', { id: '2024060100000000001' }),
    again: () => reopen('HomeCancel', { id: '2024060100000000001' }),
    // Reads the amount bought, 10, from the fixture's only order item.
    works: () => expect(screen.getByTestId('order-detail-amount')).toHaveTextContent('购买次数10'),
  },
  {
    op: 'notice_getNoticeList',
    place: 'article list',
    fills: 'list',
    normal: ARTICLES,
    action: false,
    needsData: true,
    open: openOn(signedInStore, 'HomeInformation'),
    again: () => pullToRefresh('article-list'),
    works: () => shows('高血压管理'),
  },
  {
    op: 'notice_getNoticeDetail',
    place: 'article',
    fills: 'detail',
    normal: ARTICLE,
    action: false,
    needsData: true,
    open: openOn(signedInStore, 'InformationDetails', { id: 101 }),
    again: () => reopen('InformationDetails', { id: 101 }),
    works: () => shows('高血压管理'),
  },
  {
    op: 'family_familyAccountEdit',
    place: 'personal information, 保存',
    normal: {},
    action: true,
    needsData: false,
    open: openOn(() => signedInStore({ ...USER, gender: '1', nation: '汉族', birth_time: '1972-05-18', cardid: '110105197205180039', education: '2' }), 'UserInformation'),
    send: () => saveName(`王建${++names}`),
    again: () => saveName(`王建${++names}`),
    works: toastIs('更新成功！'),
  },
  {
    op: 'Family_updatepwd',
    place: 'password, 确定',
    normal: {},
    action: true,
    needsData: false,
    leaves: true,
    open: openOn(signedInStore, 'PasswordIndex'),
    send: changePassword,
    again: changePassword,
    works: toastIs('密码设置成功！'),
  },
  {
    op: 'FamilyFeedback_feedback',
    place: 'feedback, 提交',
    normal: {},
    action: true,
    needsData: false,
    leaves: true,
    open: openOn(signedInStore, 'FeedbackIndex'),
    send: sendFeedback,
    again: sendFeedback,
    works: toastIs('提交成功！'),
  },
  {
    op: 'upload_uploadres',
    place: 'me tab, picture change',
    normal: { fullname: 'abc.png', url: 'http://service/uploads/abc.png' },
    others: { family_familyAccountEdit: { returnValue: 0, returnMsg: '操作成功', returnData: {} } },
    action: true,
    needsData: true,
    // Written out because `openOn` starts from 'Tab', while here the tabs are themselves the route
    // opened, with the screen to show as a nested parameter.
    open: () => {
      const store = signedInStore();
      renderRoute(store, ['Tab', { screen: 'MeIndex' }], { from: 'LandingIndex', prompts: true });
      return store;
    },
    send: changePicture,
    again: changePicture,
    // The starting user has no picture and the edit's reply is empty, so this address can only
    // have come from the upload's reply, carried through the edit into the store.
    works: (store) => {
      toastIs('更新成功！')(store);
      expect(store.getState().User.userInfo?.picture).toBe('http://service/uploads/abc.png');
    },
  },
  {
    op: 'family_familyAccountEdit',
    place: 'me tab, picture change',
    normal: {},
    others: { upload_uploadres: { returnValue: 0, returnMsg: '操作成功', returnData: { fullname: 'abc.png', url: 'http://service/uploads/abc.png' } } },
    action: true,
    needsData: false,
    // The same two-request flow as the entry before, with the roles exchanged: the upload now has
    // the fixed success in `others`, and the edit that follows it is the operation being varied.
    open: () => {
      const store = signedInStore();
      renderRoute(store, ['Tab', { screen: 'MeIndex' }], { from: 'LandingIndex', prompts: true });
      return store;
    },
    send: changePicture,
    again: changePicture,
    works: toastIs('更新成功！'),
  },
];
