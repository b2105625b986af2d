/**
 * The medicine box's plan: how many compartments are filled, how long the alarms stay valid, and the
 * alarm clocks with their medicines, each switched on or off here. It reloads each time it is shown,
 * so changes made in the alarm-clock editor appear on return. Every change is sent once per press and
 * either shown as saved or put back with the box's message.
 */
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useAppWindow } from '../Components/useAppWindow';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { ScreenNavigation } from '../app/navigation/params';
import ArrowRight from '../Img/ArrowRight';
import NoData from '../Img/NoData';
import { RetryPrompt } from '../Components/RetryPrompt';
import { showAlert } from '../Components/SystemAlert';
import { Palette, Theme } from '../Components/Theme';
import { useFollowedElder } from '../app/session/bindElderPrompt';
import { PickerSheet, WheelColumn } from '../Components/PickerSheet';
import { AppUtil } from '../service/AppUtil';
import { ViewUtil } from '../service/ViewUtil';
import {
  COMPARTMENTS,
  NO_PERIOD,
  pressPeriodDay,
  switchStatus,
  validityText,
  type AlarmClock,
  type Period,
  type Plan,
  type PlanChange,
} from './medicineBox';
import { KeptDataLine } from '../Components/KeptDataLine';
import type { Kept } from '../service/result';
import { changeFailureText, changePlan, loadPlan, planFailureText, saveAlarm } from './medicineRequests';
import { AlarmCard } from './widgets/AlarmCard';
import { PeriodDialog } from './widgets/PeriodDialog';
import { PromptBox, usePrompt } from './widgets/PromptBox';
import { useStillShown, useLatest } from '../Components/lifecycle';

/**
 * The value's test id is derived from the row's: "plan-validity" gives "plan-validity-value".
 */
function PlanRow({ label, value, onPress, testID }: { label: string; value: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={[styles.row, { paddingHorizontal: AppUtil.screen(30), minHeight: AppUtil.screen(100) }]}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>
        <Text style={styles.valueText} testID={`${testID}-value`}>
          {value}
        </Text>
        <ArrowRight width={16} height={16} />
      </View>
    </Pressable>
  );
}

/**
 * The index is part of the key so that two alarms with the same `alarm_id` still get distinct
 * keys.
 */
const alarmKey = (alarm: AlarmClock, index: number) => `${String(alarm.alarm_id)}-${index}`;

/**
 * Loads replace the whole plan, while `change` and `onSwitch` patch the held one. These two share
 * `busy`, so a switch pressed during a compartment change sends nothing, and the other way round.
 */
export function IntelligentDeviceMedicineBox() {
  const navigation = useNavigation<ScreenNavigation<'IntelligentDeviceMedicineBox'>>();
  const { width, height } = useAppWindow();
  const elder = useFollowedElder('firstShown', 'leave');
  const [plan, setPlan] = useState<Plan | null>(null);
  // Starts true when there is an elder, so the first render already shows the loading cover
  // instead of an empty page. Without an elder no load starts, and a true value would never be
  // cleared.
  const [loading, setLoading] = useState(elder !== null);
  // Set only when a load fails with no plan held; with a plan on the page the failure goes to an
  // alert instead.
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  // Comes from the last successful load; a failed reload leaves it, like the plan, unchanged.
  const [kept, setKept] = useState<Kept | null>(null);
  // The dialog's draft range. It lives here and not in the plan, so closing the dialog keeps the
  // chosen days and sends nothing.
  const [period, setPeriod] = useState<Period>(NO_PERIOD);
  const [periodOpen, setPeriodOpen] = useState(false);
  // The compartment wheel's current value; null means the sheet is closed.
  const [picking, setPicking] = useState<string | null>(null);
  const { prompt, show } = usePrompt();
  // The handlers read the held plan from here, so they stay the same from render to render.
  const planRef = useLatest(plan);
  const alive = useStillShown();
  // One change at a time: a press while one is on its way sends nothing.
  const busy = useRef(false);
  // The number of the newest load. It is a ref because raising it must not cause a render.
  const latestLoad = useRef(0);

  // Runs on focus, on retry and from the kept-data line. It never touches `busy`, which guards
  // changes only.
  const load = useCallback(() => {
    const asked = ++latestLoad.current;
    setLoading(true);
    void loadPlan().then((result) => {
      // With loads 1 and 2 under way, the reply to 1 finds the counter at 2 and is dropped. It
      // returns before `setLoading(false)`, so the cover stays until load 2 answers.
      if (!alive.current || asked !== latestLoad.current) return;
      setLoading(false);
      if (result.kind === 'done') {
        setPlan(result.value);
        setKept(result.kept ?? null);
        setLoadFailure(null);
      } else if (planRef.current) {
        // The plan held before stays; the reload's failure is told.
        showAlert(planFailureText(result), undefined, [{ text: '知道了' }]);
      } else {
        // With no plan to fall back on, the reason is stored, which turns the page into the
        // failure view with its retry button.
        setLoadFailure(planFailureText(result));
      }
    });
  }, [alive, planRef]);

  // The inner `useCallback` is required: `useFocusEffect` runs again whenever its callback
  // changes, so a new function on each render would reload after every state change. A changed
  // elder does reload while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      if (elder) load();
    }, [elder, load]),
  );

  // Sends a change of the plan's own fields. The page is updated only after success, so a refusal
  // has nothing to put back, unlike in `onSwitch`.
  const change = useCallback(
    (wanted: PlanChange) => {
      const held = planRef.current;
      if (!held || busy.current) return;
      // Set synchronously in a ref: a second press may arrive before the next render, when a state
      // value would still read false.
      busy.current = true;
      setLoading(true);
      void changePlan(held, wanted).then((result) => {
        // Released before the `alive` check, so that the lock ends with the reply whether or not
        // the screen is still shown.
        busy.current = false;
        if (!alive.current) return;
        setLoading(false);
        if (result.kind === 'done') {
          // Merges just the wanted fields into the plan held when the reply arrives, not into
          // `held`. With { always_use: '1' } the compartments and the alarms stay as they are.
          setPlan((p) => (p ? { ...p, ...wanted } : p));
          show('成功');
        } else {
          show(changeFailureText(result));
        }
      });
    },
    [show, alive, planRef],
  );

  // Switches one alarm, found by its position in the held plan. An index without an alarm, or a
  // change still on its way, makes the press do nothing.
  const onSwitch = useCallback(
    (index: number, on: boolean) => {
      const alarm = planRef.current?.alarms[index];
      if (!alarm || busy.current) return;
      // Remembered before the early update, so a refusal restores the exact earlier status rather
      // than the opposite of the new one.
      const former = alarm.status;
      // Copies the plan, the list and the one alarm instead of writing into them, so `alarm` above
      // keeps its old status and React sees new objects.
      const setStatus = (status: string) =>
        setPlan((p) => (p ? { ...p, alarms: p.alarms.map((a, i) => (i === index ? { ...a, status } : a)) } : p));
      // The switch follows the finger at once, and goes back if the box does not take it.
      setStatus(switchStatus(on));
      busy.current = true;
      setLoading(true);
      // The whole alarm goes with the request, its medicines included. `alarm` still carries the
      // former status, so the new one must come after the spread to win.
      void saveAlarm({ ...alarm, status: switchStatus(on) }).then((result) => {
        busy.current = false;
        if (!alive.current) return;
        setLoading(false);
        if (result.kind === 'done') {
          show('成功');
        } else {
          setStatus(former);
          show(changeFailureText(result));
        }
      });
    },
    [show, alive, planRef],
  );

  const openAlarm = useCallback(
    (alarm: AlarmClock) => {
      // A second card pressed while the first one opens would only change the open editor's parameters.
      if (!navigation.isFocused()) return;
      // The editor copies these parameters into its own state when it opens, so nothing edited
      // there reaches this plan directly; the reload on focus brings it in.
      navigation.navigate('IntelligentDeviceAlarmClock', { id: alarm.alarm_id, time: alarm.alarm_time, status: alarm.status, item: alarm });
    },
    [navigation],
  );

  // The cards are drawn as they scroll into view: a reply may list far more alarms than a box holds.
  const renderAlarm = useCallback<ListRenderItem<AlarmClock>>(
    ({ item, index }) => <AlarmCard alarm={item} index={index} onOpen={openAlarm} onSwitch={onSwitch} />,
    [openAlarm, onSwitch],
  );

  // The wheel opens at the plan's count when the list offers it. For any other value, such as an
  // empty one, it opens at the first item.
  const openCompartments = () => {
    if (!plan) return;
    setPicking(COMPARTMENTS.includes(plan.ceil_used) ? plan.ceil_used : COMPARTMENTS[0]);
  };
  // Closes the sheet first, then sends. `picking` is this render's constant, so clearing the state
  // does not alter the chosen value.
  const confirmCompartments = () => {
    const chosen = picking;
    setPicking(null);
    // The current `always_use` travels with the count, so merging it back after success leaves the
    // validity as it was.
    if (chosen !== null && plan) change({ ceil_used: chosen, always_use: plan.always_use });
  };

  // "是" sends at once; "否" only opens the date dialog, and nothing is sent until a range is
  // confirmed there.
  const askValidity = () => {
    if (!plan) return;
    showAlert('是否请设置闹钟长期有效？', undefined, [
      { text: '是', onPress: () => change({ always_use: '1' }) },
      { text: '否', onPress: () => setPeriodOpen(true) },
    ]);
  };

  // The updater form works from the newest range, so quick presses build on each other and the
  // callback needs no dependencies.
  const pressPeriod = useCallback((day: string) => setPeriod((p) => pressPeriodDay(p, day)), []);
  const closePeriod = useCallback(() => setPeriodOpen(false), []);
  const confirmPeriod = useCallback(() => {
    // Both ends are required. With one missing, the dialog stays open under the alert and the day
    // already chosen is kept.
    if (period.start === '' || period.end === '') {
      showAlert('', '请选择开始至结束的日期。', [{ text: '知道了' }]);
      return;
    }
    setPeriodOpen(false);
    // The dates go together with always_use '0', in one request, so the held plan never shows one
    // without the other.
    change({ always_use: '0', start_date: period.start, end_date: period.end });
  }, [period, change]);

  // The old reason is cleared before the new load, so the page goes from the failure view to the
  // loading cover.
  const retry = useCallback(() => {
    setLoadFailure(null);
    load();
  }, [load]);

  const coverStyle = { width, height: height - AppUtil.screen(0.2 * height) };
  // Only the text '0' counts as offline; with no plan this is false, so a first load shows the
  // loading or failure view.
  const offline = plan?.status === '0';
  // All three conditions matter: a held plan is never replaced by the failure view, and a running
  // retry hides it.
  const failed = !plan && loadFailure !== null && !loading;

  // Offline takes precedence over loading: a reload of an offline plan keeps "设备离线" on the page
  // instead of blanking it. For an online plan the list stays mounted and the cover is drawn over
  // it.
  return (
    <View style={styles.page} testID="medicine-plan">
      <KeptDataLine kept={kept} onReconnect={load} />
      {plan && !offline ? (
        // Kept under the loading cover, so the page keeps its place while a request runs.
        <FlatList
          testID="plan-alarms"
          aria-hidden={loading}
          data={plan.alarms}
          keyExtractor={alarmKey}
          renderItem={renderAlarm}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingBottom: AppUtil.screen(40) }}
          ListHeaderComponent={
            <View style={styles.section}>
              <PlanRow label="装药格子数" value={plan.ceil_used || '-'} onPress={openCompartments} testID="plan-compartments" />
              <PlanRow label="闹钟有效期" value={validityText(plan)} onPress={askValidity} testID="plan-validity" />
            </View>
          }
        />
      ) : null}
      {failed ? (
        <View style={[styles.cover, styles.failure, coverStyle]} testID="plan-failure">
          <NoData width={ViewUtil.screen(200)} height={ViewUtil.screen(200)} />
          <Text style={styles.failureTitle}>药盒计划未能加载</Text>
          <RetryPrompt reason={loadFailure ?? ''} onRetry={retry} testID="plan-retry" />
        </View>
      ) : null}
      {offline ? (
        <View style={[styles.cover, styles.offline, coverStyle]} testID="plan-offline">
          <NoData width={ViewUtil.screen(200)} height={ViewUtil.screen(200)} />
          <Text style={styles.offlineText}>设备离线</Text>
        </View>
      ) : loading ? (
        <View style={[styles.cover, coverStyle]} testID="plan-loading" />
      ) : null}
      <PickerSheet visible={picking !== null} title="请选择格子数" onConfirm={confirmCompartments} onCancel={() => setPicking(null)} testID="compartment-sheet">
        <WheelColumn items={COMPARTMENTS} value={picking ?? COMPARTMENTS[0]} onChange={setPicking} testID="compartment-wheel" />
      </PickerSheet>
      <PeriodDialog
        visible={periodOpen}
        period={period}
        current={period.start || ViewUtil.DayVal()}
        onDayPress={pressPeriod}
        onConfirm={confirmPeriod}
        onClose={closePeriod}
      />
      <PromptBox val={prompt.val} visible={prompt.visible} />
    </View>
  );
}

/**
 * `cover` is shared by the failure, offline and loading views. It is absolute and opaque, so it
 * hides the list without moving it; its size comes from `coverStyle`, computed per render because
 * the window can change.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageGrey },
  section: { backgroundColor: Palette.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.hairline,
  },
  label: { fontSize: Theme.middleFontSize + 1, color: Palette.textBody },
  value: { flexDirection: 'row', alignItems: 'center' },
  valueText: { fontSize: Theme.middleFontSize, color: Palette.textSecondary, marginRight: 6 },
  cover: { position: 'absolute', top: 0, left: 0, backgroundColor: Palette.white },
  offline: { alignItems: 'center', justifyContent: 'center' },
  offlineText: { marginTop: 12, fontSize: 16, color: Palette.textHint },
  failure: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  failureTitle: { marginTop: 12, fontSize: Theme.largeFontSize, color: Palette.textBody, fontWeight: 'bold' },
});
