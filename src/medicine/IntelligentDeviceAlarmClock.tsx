/**
 * The alarm-clock editor: the alarm time on three wheels (half of the day, hour 00-23, minute 00-59),
 * the alarm's medicines (swipe a row to delete it, press it to edit it), new medicines, and "保存".
 * Its rules are `alarmEditor`'s; this screen draws the state and sends the saves it asks for. The
 * medicine editor hands its result back through `medicineEdits`, and the alarm is saved at once.
 * Leaving with changes asks first; nothing is sent after the screen is left.
 */
import React, { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from '../Components/useAppWindow';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackHeaderLeftProps } from '@react-navigation/stack';
import type { ScreenNavigation, ScreenRoute } from '../app/navigation/params';
import { BackButton } from '../Components/BackButton';
import { BackDark } from '../Img/BackArrow';
import { ImageButton } from '../Components/ImageButton';
import { showAlert } from '../Components/SystemAlert';
import { Palette, Theme } from '../Components/Theme';
import { useFollowedElder } from '../app/session/bindElderPrompt';
import { AppUtil } from '../service/AppUtil';
import { alarmEditor, leaveAsks, listIncomplete, openEditor, type EditorState, type SaveRequest } from './alarmEditor';
import { drugAmount, drugName, MEDICINE_INCOMPLETE, type HalfDay } from './medicineBox';
import { medicineEdits } from './medicineEdits';
import { changeFailureText, saveAlarm } from './medicineRequests';
import { AlarmTimeWheels } from './widgets/AlarmTimeWheels';
import { MedicineRow } from './widgets/MedicineRow';
import { NewMedicine } from './widgets/NewMedicine';
import { PromptBox, usePrompt } from './widgets/PromptBox';
import { useStillShown, useLatest } from '../Components/lifecycle';

/** The wait after a successful "保存" before the editor returns to the plan. */
export const LEAVE_AFTER_SAVE_MS = 1000;

export function IntelligentDeviceAlarmClock() {
  const navigation = useNavigation<ScreenNavigation<'IntelligentDeviceAlarmClock'>>();
  const { params, key: routeKey } = useRoute<ScreenRoute<'IntelligentDeviceAlarmClock'>>();
  const { height } = useAppWindow();
  const elder = useFollowedElder('firstShown', 'leave');
  // The alarm this editor was opened for, whatever its route is later given.
  const [alarm] = useState(() => ({ id: params.id, status: params.status }));
  const [state, dispatch] = useReducer(alarmEditor, undefined, () => openEditor(String(params.time ?? ''), params.item));
  // Remounts the header's back button, which fades out when pressed, after the leave alert is answered "确定".
  const [backKey, setBackKey] = useState(0);
  const { prompt, show } = usePrompt();

  const alive = useStillShown();
  const leaving = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // What the back action and the row presses read; kept current after each render.
  const latest = useLatest<EditorState>(state);

  useEffect(
    () => () => {
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    },
    [],
  );

  // Sends the save the state asks for, once; the next one waits until this one is answered.
  const { saving } = state;
  const sent = useRef<SaveRequest | null>(null);
  useEffect(() => {
    if (!saving || saving === sent.current) return;
    sent.current = saving;
    const { drugs, time, leave } = saving;
    void saveAlarm({ alarm_id: alarm.id, alarm_time: `${time.hour}:${time.minute}`, status: alarm.status, drugs }).then((result) => {
      if (!alive.current) return;
      dispatch({ type: 'saved' });
      if (result.kind !== 'done') {
        show(changeFailureText(result));
        return;
      }
      show('成功');
      if (leave) {
        if (leaveTimer.current) clearTimeout(leaveTimer.current);
        leaveTimer.current = setTimeout(() => {
          leaveTimer.current = null;
          if (!navigation.isFocused()) return;
          leaving.current = true;
          navigation.goBack();
        }, LEAVE_AFTER_SAVE_MS);
      }
    });
  }, [saving, alarm, navigation, show, alive]);

  // The medicine editor's result: that medicine changes and the alarm is saved at once.
  useEffect(
    () =>
      medicineEdits.listen((edit) => {
        if (edit.target !== routeKey) return;
        dispatch({ type: 'edit', i: edit.i, drug_name: edit.drug_name, drug_amount: edit.drug_amount, save: elder !== null });
      }),
    [routeKey, elder],
  );

  // Leaving by the back button or key with changes asks first.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const { type } = e.data.action;
        if (leaving.current || (type !== 'GO_BACK' && type !== 'POP')) return;
        if (!leaveAsks(latest.current)) return;
        e.preventDefault();
        showAlert('是否保存修改内容', undefined, [
          {
            text: '不保存',
            onPress: () => {
              leaving.current = true;
              navigation.dispatch(e.data.action);
            },
          },
          { text: '确定', onPress: () => setBackKey((k) => k + 1) },
        ]);
      }),
    [navigation, latest],
  );

  useLayoutEffect(() => {
    function HeaderBack({ onPress }: StackHeaderLeftProps) {
      return onPress ? <BackButton key={backKey} picture={BackDark} onPress={onPress} testID="header-back" /> : null;
    }
    navigation.setOptions({ headerLeft: HeaderBack });
  }, [navigation, backKey]);

  const chooseHalf = useCallback((half: HalfDay) => dispatch({ type: 'half', half }), []);
  const chooseHour = useCallback((hour: string) => dispatch({ type: 'hour', hour }), []);
  const chooseMinute = useCallback((minute: string) => dispatch({ type: 'minute', minute }), []);
  const typeName = useCallback((text: string) => dispatch({ type: 'name', text }), []);
  const typeAmount = useCallback((text: string) => dispatch({ type: 'amount', text }), []);
  const add = useCallback(() => dispatch({ type: 'add' }), []);
  const deleteMedicine = useCallback((key: string) => dispatch({ type: 'delete', key }), []);

  const openMedicine = useCallback(
    (i: number) => {
      const drug = latest.current.entries[i]?.drug;
      // A second row pressed while the first one opens would only change the open editor's parameters.
      if (drug && navigation.isFocused()) navigation.navigate('MedicineBoxParticulars', { drug_name: drugName(drug), drug_amount: drugAmount(drug), i });
    },
    [navigation, latest],
  );

  const onSave = () => {
    if (!elder || state.saving) return;
    if (listIncomplete(state)) {
      show(MEDICINE_INCOMPLETE);
      return;
    }
    dispatch({ type: 'save' });
  };

  return (
    <View style={styles.page} testID="alarm-editor">
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" aria-hidden={state.saving !== null}>
        <AlarmTimeWheels hour={state.hour} minute={state.minute} onHalf={chooseHalf} onHour={chooseHour} onMinute={chooseMinute} />
        <Text style={[styles.section, { paddingHorizontal: AppUtil.screen(30), paddingVertical: AppUtil.screen(20) }]}>添加药品</Text>
        {state.entries.map((e, i) => (
          <MedicineRow key={e.key} rowKey={e.key} drug={e.drug} index={i} onOpen={openMedicine} onDelete={deleteMedicine} />
        ))}
        <NewMedicine name={state.newName} amount={state.newAmount} onName={typeName} onAmount={typeAmount} onAdd={add} />
        <View style={{ paddingHorizontal: AppUtil.screen(30) }}>
          <ImageButton text="保存" onPress={onSave} testID="alarm-save" />
        </View>
        <View style={{ height: height * 0.3 }} />
      </ScrollView>
      {/* Over the page, which keeps its place under it. */}
      {state.saving ? <View style={styles.cover} testID="alarm-loading" /> : null}
      <PromptBox val={prompt.val} visible={prompt.visible} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  section: { fontSize: Theme.middleFontSize + 1, color: Palette.textBody, fontWeight: 'bold', backgroundColor: Palette.pageGrey },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Palette.white },
});
