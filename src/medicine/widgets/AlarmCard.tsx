/** One alarm clock of the plan: its time with the half-day word, its switch, and its medicines. */
import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';
import { useAppWindow } from '../../Components/useAppWindow';
import { Palette, Theme } from '../../Components/Theme';
import { AppUtil } from '../../service/AppUtil';
import { drugAmount, drugName, halfDayOfTime, type AlarmClock } from '../medicineBox';
import { AlarmSwitch } from './AlarmSwitch';

/** The medicines a card lists by name; the editor shows every one, the card tells how many there are. */
export const CARD_DRUGS = 30;

type Props = {
  alarm: AlarmClock;
  /**
   * Goes back to the parent through onSwitch and ends the test ids, so it must be the alarm's
   * position as the parent counts it.
   */
  index: number;
  onOpen: (alarm: AlarmClock) => void;
  onSwitch: (index: number, on: boolean) => void;
};

/**
 * The card keeps no copy of the alarm. memo compares props by identity, so a changed alarm must
 * arrive as a new object: one altered in place would leave the old time and medicines on show.
 */
export const AlarmCard = memo(function AlarmCard({ alarm, index, onOpen, onSwitch }: Props) {
  // Only the medicine block uses the window width: in a window 400 wide it gets 240, and the names
  // wrap inside that.
  const { width } = useAppWindow();
  const open = useCallback(() => onOpen(alarm), [onOpen, alarm]);
  // AlarmSwitch passes the value already flipped, so it is handed on as it is. The drawn switch
  // moves only once the parent sends down an alarm with the new status.
  const toggle = useCallback((on: boolean) => onSwitch(index, on), [onSwitch, index]);
  // Only the string '1' counts as on. Any other status, even a number 1, shows the card as
  // switched off.
  const on = alarm.status === '1';
  // A screen reader reaches the card as one button; its switch is one of the card's actions.
  const act = useCallback(
    (e: AccessibilityActionEvent) => {
      // The accessibility action carries no value, unlike the drawn switch, so the new state is
      // worked out here from the current one. That is why `on` is among the callback's
      // dependencies: a stale value would ask for the state the alarm already has.
      if (e.nativeEvent.actionName === 'toggle') onSwitch(index, !on);
      else if (e.nativeEvent.actionName === 'activate') onOpen(alarm);
    },
    [onSwitch, onOpen, index, on, alarm],
  );
  const half = halfDayOfTime(alarm.alarm_time);
  return (
    <Pressable
      onPress={open}
      testID={`alarm-card-${index}`}
      accessibilityRole="button"
      accessibilityLabel={`${half} ${alarm.alarm_time}，${on ? '已开启' : '已关闭'}`}
      accessibilityHint="编辑闹钟"
      accessibilityActions={on ? OPEN_AND_SWITCH_OFF : OPEN_AND_SWITCH_ON}
      onAccessibilityAction={act}
      style={[styles.card, { marginTop: AppUtil.screen(20), paddingHorizontal: AppUtil.screen(30), paddingVertical: AppUtil.screen(24) }]}
    >
      <View style={styles.top}>
        <Text style={styles.time} testID={`alarm-time-${index}`}>
          <Text style={styles.half}>{half} </Text>
          {alarm.alarm_time}
        </Text>
        <AlarmSwitch testID={`alarm-switch-${index}`} on={on} onChange={toggle} />
      </View>
      <View style={[styles.drugs, { width: width * 0.6 }]}>
        {alarm.drugs.length > 0 ? (
          <>
            {alarm.drugs.slice(0, CARD_DRUGS).map((d, i) => (
              <Text key={i} style={styles.drug}>
                药品: {drugName(d)}，数量：{drugAmount(d)}
              </Text>
            ))}
            {alarm.drugs.length > CARD_DRUGS ? <Text style={styles.drug}>{`…共${alarm.drugs.length}种药品`}</Text> : null}
          </>
        ) : (
          <Text style={styles.drug}>未设置药品</Text>
        )}
      </View>
    </Pressable>
  );
});

/**
 * Each label names what the action will do, so a card that is on offers "关闭闹钟". The names must
 * match those tested in `act`, or the action does nothing. Both lists sit outside the component,
 * so every render passes the same arrays; they are read only while rendering, after the module has
 * loaded.
 */
const OPEN_AND_SWITCH_OFF = [{ name: 'activate' }, { name: 'toggle', label: '关闭闹钟' }];
const OPEN_AND_SWITCH_ON = [{ name: 'activate' }, { name: 'toggle', label: '开启闹钟' }];

const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { fontSize: 28, color: Palette.textBody },
  half: { fontSize: Theme.middleFontSize + 2, color: Palette.textBody },
  drugs: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  drug: { fontSize: Theme.middleFontSize, color: Palette.textSecondary, marginRight: 12, marginTop: 4 },
});
