/*
 * Checks the browser's alarm notices in two steps: the title, body and tag derived from a push
 * payload, then whether a notice is raised and what a click on it does. The second group replaces
 * the `Notification`, `document` and `window` globals before each test with fakes that read
 * permission and visibility from shared variables. Notices created by the code under test collect
 * in `shown`.
 */
import { AppUtil } from '../../service/AppUtil';
import { alarmNoticeText, noticeAlarmWhileHidden } from '../alarmSystemNotices.web';

describe('the text of an alarm notice', () => {
  // The place is added only after an elder's name: 李秀兰 with 厨房 gives "李秀兰，厨房", while 卧室 alone
  // falls back to the general text. The tag follows the kind, so a payload without one gets
  // `alarm-other`.
  test.each([
    ['kind, elder and place', { type: '1', alarm_type: '2', member_name: '李秀兰', location: '厨房' }, '燃气报警', '李秀兰，厨房', 'alarm-燃气报警'],
    ['kind and elder', { type: '1', alarm_type: '5', member_name: '李秀兰' }, '烟雾报警', '李秀兰', 'alarm-烟雾报警'],
    ['a name of its own', { type: '1', alarm_name: '浸水报警', name: '王德明' }, '浸水报警', '王德明', 'alarm-浸水报警'],
    ['nothing but "an alarm"', { type: '1' }, '新的告警', '有新的告警，请及时处理', 'alarm-other'],
    ['a place without an elder', { type: '1', location: '卧室' }, '新的告警', '有新的告警，请及时处理', 'alarm-other'],
  ])('%s', (_case, payload, title, body, tag) => {
    expect(alarmNoticeText(payload)).toEqual({ title, body, tag });
  });
});

describe('an alarm notice of the browser', () => {
  type Shown = { title: string; options: NotificationOptions; onclick: (() => void) | null; close: jest.Mock };
  let shown: Shown[];
  let permission: NotificationPermission;
  let visibility: DocumentVisibilityState;
  const g = globalThis as unknown as Record<string, unknown>;
  // Read while the suite is being defined, before `beforeEach` installs the fakes, so `afterEach`
  // can put the earlier values back.
  const saved = { Notification: g.Notification, document: g.document, window: g.window };
  const focus = jest.fn();

  beforeEach(() => {
    shown = [];
    permission = 'granted';
    visibility = 'hidden';
    class FakeNotification {
      /**
       * A getter, because the tests change `permission` after the class is installed; a plain
       * static field would stay at `'granted'`.
       */
      static get permission() {
        return permission;
      }
      onclick: (() => void) | null = null;
      close = jest.fn();
      constructor(title: string, options: NotificationOptions) {
        // `Object.assign` returns the instance itself, so the `onclick` that the code sets after
        // construction can be reached through `shown[0]`.
        shown.push(Object.assign(this, { title, options }) as unknown as Shown);
      }
    }
    g.Notification = FakeNotification;
    g.document = { get visibilityState() {
      return visibility;
    } };
    g.window = { focus };
    jest.spyOn(AppUtil, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => {
    Object.assign(g, saved);
    jest.restoreAllMocks();
  });

  test('shown only while the tab is hidden and notices are allowed', () => {
    // Each blocked case fails on one condition alone: first a visible tab with permission granted,
    // then a hidden tab with permission `'default'` and `'denied'`.
    const push = { type: '1', alarm_type: '2', member_name: '李秀兰' };
    visibility = 'visible';
    noticeAlarmWhileHidden(push);
    visibility = 'hidden';
    permission = 'default';
    noticeAlarmWhileHidden(push);
    permission = 'denied';
    noticeAlarmWhileHidden(push);
    expect(shown).toHaveLength(0);

    permission = 'granted';
    noticeAlarmWhileHidden(push);
    expect(shown).toHaveLength(1);
    expect(shown[0].title).toBe('燃气报警');
    expect(shown[0].options).toMatchObject({ body: '李秀兰', tag: 'alarm-燃气报警' });
  });

  test('a click brings the tab forward on the alarm list and closes the notice', () => {
    noticeAlarmWhileHidden({ type: '1' });
    // With no handler set, the optional call does nothing and the `focus` expectation below fails.
    shown[0].onclick?.();
    expect(focus).toHaveBeenCalled();
    expect(AppUtil.navigate).toHaveBeenCalledWith('Emergency');
    expect(shown[0].close).toHaveBeenCalled();
  });
});
