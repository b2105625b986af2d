/**
 * The alarm-clock editor: the alarm time on three wheels (half of the day, hour 00-23, minute 00-59),
 * the alarm's medicines (swipe a row to delete it, press it to edit it), new medicines, and "保存".
 * The medicine editor hands its result back through `medicineEdits`, and the alarm is saved at once.
 * Leaving with unsaved changes asks first; nothing is sent after the screen is left.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { hitSlopFor } from '../Components/hitSlop';
import { TouchArea } from '../Components/TouchArea';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackHeaderLeftProps } from '@react-navigation/stack';
import type { ScreenNavigation, ScreenRoute } from '../app/navigation/params';
import { BackButton } from '../Components/BackButton';
import { Icons } from '../Components/Icons';
import { ImageButton } from '../Components/ImageButton';
import { showAlert } from '../Components/SystemAlert';
import { Palette, Theme } from '../Components/Theme';
import { useFollowedElder } from '../elders/bindElderPrompt';
import { WheelColumn } from '../Components/PickerSheet';
import { AppUtil } from '../service/AppUtil';
import { obj } from '../service/read';
import {
  drugAmount,
  drugName,
  HALF_DAY_HOUR,
  HALF_DAYS,
  halfDayOf,
  HOURS,
  MEDICINE_INCOMPLETE,
  medicineProblem,
  MINUTES,
  newMedicine,
  readDrugs,
  splitTime,
  type Drug,
} from './medicineBox';
import { medicineEdits } from './medicineEdits';
import { saveAlarm } from './medicineRequests';
import { DrugInputs } from './widgets/DrugInputs';
import { MedicineRow } from './widgets/MedicineRow';
import { PlusPicture } from './widgets/pictures';
import { PromptBox, usePrompt } from './widgets/PromptBox';

/** The wait after a successful "保存" before the editor returns to the plan. */
export const LEAVE_AFTER_SAVE_MS = 1000;

type Entry = { key: string; drug: Drug };
type Time = { hour: string; minute: string };

let nextEntryKey = 0;
const entryOf = (drug: Drug): Entry => ({ key: `medicine-${nextEntryKey++}`, drug });
const drugsOf = (entries: readonly Entry[]) => entries.map((e) => e.drug);

export function IntelligentDeviceAlarmClock() {
  const navigation = useNavigation<ScreenNavigation<'IntelligentDeviceAlarmClock'>>();
  const { params, key: routeKey } = useRoute<ScreenRoute<'IntelligentDeviceAlarmClock'>>();
  const { width, height } = useWindowDimensions();
  const elder = useFollowedElder('firstShown', 'leave');
  // The alarm this editor was opened for, whatever its route is later given.
  const [alarm] = useState(() => ({ id: params.id, status: params.status }));
  const [saved, setSaved] = useState<Time>(() => splitTime(String(params.time ?? '')));
  const [hour, setHour] = useState(saved.hour);
  const [minute, setMinute] = useState(saved.minute);
  const [entries, setEntries] = useState<Entry[]>(() => readDrugs(obj(params.item).drugs).map(entryOf));
  const [changed, setChanged] = useState(false);
  const [newName, setNewName] = useState('');
  const [newAmount, setNewAmount] = useState('');
  const [loading, setLoading] = useState(false);
  // Remounts the header's back button, which fades out when pressed, after the leave alert is answered "确定".
  const [backKey, setBackKey] = useState(0);
  const { prompt, show } = usePrompt();

  const alive = useRef(true);
  const busy = useRef(false);
  const leaving = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // What the back action and the medicine editor's hand-back read; kept current after each render.
  const latest = useRef({ hour, minute, entries, changed, saved });
  useEffect(() => {
    latest.current = { hour, minute, entries, changed, saved };
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    };
  }, []);

  const save = useCallback(
    (drugs: Drug[], time: Time, leave: boolean) => {
      if (busy.current || !elder) return;
      busy.current = true;
      setLoading(true);
      void saveAlarm({ alarm_id: alarm.id, alarm_time: `${time.hour}:${time.minute}`, status: alarm.status, drugs }).then((result) => {
        busy.current = false;
        if (!alive.current) return;
        setLoading(false);
        if (!result.ok) {
          show(result.message);
          return;
        }
        setChanged(false);
        setSaved(time);
        show('成功');
        if (leave) {
          leaveTimer.current = setTimeout(() => {
            leaveTimer.current = null;
            if (navigation.isFocused()) navigation.goBack();
          }, LEAVE_AFTER_SAVE_MS);
        }
      });
    },
    [elder, alarm, navigation, show],
  );

  // The medicine editor's result: that medicine changes and the alarm is saved at once.
  useEffect(
    () =>
      medicineEdits.subscribe((edit) => {
        if (edit.target !== routeKey) return;
        const now = latest.current;
        if (!now.entries[edit.i]) return;
        const next = now.entries.map((e, i) =>
          i === edit.i ? { ...e, drug: { ...e.drug, drug_name: edit.drug_name, drug_amount: edit.drug_amount } } : e,
        );
        setEntries(next);
        setChanged(true);
        save(drugsOf(next), { hour: now.hour, minute: now.minute }, false);
      }),
    [routeKey, save],
  );

  // Leaving by the back button or key with unsaved changes asks first.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const { type } = e.data.action;
        if (leaving.current || (type !== 'GO_BACK' && type !== 'POP')) return;
        const now = latest.current;
        if (!now.changed && now.hour === now.saved.hour && now.minute === now.saved.minute) return;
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
    [navigation],
  );

  useLayoutEffect(() => {
    function HeaderBack({ onPress }: StackHeaderLeftProps) {
      return onPress ? <BackButton key={backKey} picture={Icons.ICON_BACK_DARK} onPress={onPress} testID="header-back" /> : null;
    }
    navigation.setOptions({ headerLeft: HeaderBack });
  }, [navigation, backKey]);

  const chooseHalf = useCallback((half: string) => setHour(half === '下午' ? HALF_DAY_HOUR.下午 : HALF_DAY_HOUR.上午), []);

  const openMedicine = useCallback(
    (i: number) => {
      const drug = latest.current.entries[i]?.drug;
      // A second row pressed while the first one opens would only change the open editor's parameters.
      if (drug && navigation.isFocused()) navigation.navigate('MedicineBoxParticulars', { drug_name: drugName(drug), drug_amount: drugAmount(drug), i });
    },
    [navigation],
  );

  const deleteMedicine = useCallback((key: string) => {
    setEntries((es) => es.filter((e) => e.key !== key));
    setChanged(true);
  }, []);

  const addTyped = (): Entry[] => {
    const next = [...entries, entryOf(newMedicine(newName, newAmount))];
    setEntries(next);
    setNewName('');
    setNewAmount('');
    setChanged(true);
    return next;
  };

  const onAdd = () => {
    const problem = medicineProblem(newName, newAmount);
    if (problem) show(problem);
    else addTyped();
  };

  const onSave = () => {
    if (busy.current) return;
    let list = entries;
    // A medicine typed but not yet added is kept; half a medicine is refused.
    if (newName.trim() !== '' || newAmount.trim() !== '') {
      const problem = medicineProblem(newName, newAmount);
      if (problem) {
        show(problem);
        return;
      }
      list = addTyped();
    }
    if (list.some((e) => medicineProblem(drugName(e.drug), drugAmount(e.drug)))) {
      show(MEDICINE_INCOMPLETE);
      return;
    }
    save(drugsOf(list), { hour, minute }, true);
  };

  const wheel = { width: width / 3, height: 200 };
  return (
    <View style={styles.page} testID="alarm-editor">
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <View style={styles.wheels}>
          <View style={[styles.wheel, wheel]}>
            <View style={styles.wheelRow}>
              <WheelColumn items={HALF_DAYS} value={halfDayOf(Number(hour))} onChange={chooseHalf} testID="alarm-half" />
            </View>
          </View>
          <View style={[styles.wheel, wheel]}>
            <View style={styles.wheelRow}>
              <WheelColumn items={HOURS} value={hour} onChange={setHour} testID="alarm-hour" />
            </View>
          </View>
          <View style={[styles.wheel, wheel]}>
            <View style={styles.wheelRow}>
              <WheelColumn items={MINUTES} value={minute} onChange={setMinute} testID="alarm-minute" />
            </View>
          </View>
        </View>
        <Text style={[styles.section, { paddingHorizontal: AppUtil.screen(30), paddingVertical: AppUtil.screen(20) }]}>添加药品</Text>
        {entries.map((e, i) => (
          <MedicineRow key={e.key} rowKey={e.key} drug={e.drug} index={i} onOpen={openMedicine} onDelete={deleteMedicine} />
        ))}
        <DrugInputs name={newName} amount={newAmount} onName={setNewName} onAmount={setNewAmount} testID="new-medicine" />
        <View style={[styles.addLine, { paddingHorizontal: AppUtil.screen(30) }]}>
          <TouchArea onPress={onAdd} testID="medicine-add" accessibilityRole="button" style={styles.add} hitSlop={ADD_SLOP}>
            <PlusPicture width={18} height={18} />
            <Text style={styles.addText}>继续添加</Text>
          </TouchArea>
        </View>
        <View style={{ paddingHorizontal: AppUtil.screen(30) }}>
          <ImageButton text="保存" onPress={onSave} testID="alarm-save" />
        </View>
        <View style={{ height: height * 0.3 }} />
      </ScrollView>
      {loading ? <View style={styles.cover} testID="alarm-loading" /> : null}
      <PromptBox val={prompt.val} visible={prompt.visible} />
    </View>
  );
}

// "继续添加" is one line of about 80 x 18 points.
const ADD_SLOP = hitSlopFor(80, 18);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  wheels: { flexDirection: 'row' },
  wheel: { justifyContent: 'center', overflow: 'hidden' },
  // A row, so the wheel keeps its own height and is centred in the box.
  wheelRow: { flexDirection: 'row', alignItems: 'center' },
  section: { fontSize: Theme.middleFontSize + 1, color: Palette.textBody, fontWeight: 'bold', backgroundColor: Palette.pageGrey },
  addLine: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 14 },
  add: { flexDirection: 'row', alignItems: 'center' },
  addText: { marginLeft: 6, fontSize: Theme.middleFontSize, color: Palette.skyBlue },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Palette.white },
});
