/**
 * The validity-period dialog: a calendar in period marking mode over a dimmed backdrop, the chosen
 * start and end days, and "确定". Pressing the backdrop or the back key closes it.
 */
import React, { useCallback } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from '../../Components/useAppWindow';
import { MIN_TOUCH } from '../../Components/hitSlop';
import type { DateData } from 'react-native-calendars';
import { useDialogFocus } from '../../Components/dialogFocus';
import { Palette, Theme } from '../../Components/Theme';
import { AppUtil } from '../../service/AppUtil';
import type { Period } from '../medicineBox';
import { BoxCalendar } from './BoxCalendar';
import { PictureButton } from './PictureButton';

type Props = {
  visible: boolean;
  period: Period;
  /** the month shown first */
  current: string;
  onDayPress: (date: string) => void;
  onConfirm: () => void;
  onClose: () => void;
};

const quoted = (day: string) => `"${day}"`;

export function PeriodDialog({ visible, period, current, onDayPress, onConfirm, onClose }: Props) {
  const { width, height } = useAppWindow();
  const pressDay = useCallback((day: DateData) => onDayPress(day.dateString), [onDayPress]);
  const focusPanel = useDialogFocus(visible);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      {/* Neither layer is one control for a screen reader: it reaches the calendar's days and the button. */}
      <Pressable style={styles.backdrop} onPress={onClose} testID="period-backdrop" accessibilityLabel="关闭" accessible={false}>
        <Pressable
          ref={focusPanel}
          testID="period-dialog"
          accessible={false}
          role="dialog"
          aria-modal
          aria-label="选择日期"
          accessibilityViewIsModal
          tabIndex={-1}
          onPress={() => undefined}
          style={[styles.panel, { width: panelWidth(width), height: height * 0.7, borderRadius: AppUtil.screen(8), padding: AppUtil.screen(15) }]}
        >
          <BoxCalendar testID="period-calendar" current={current} markingType="period" markedDates={period.marks} onDayPress={pressDay} />
          <View style={[styles.bar, { paddingHorizontal: AppUtil.screen(20), height: AppUtil.screen(70) }]}>
            <Text style={styles.day} testID="period-start">
              {quoted(period.start)}
            </Text>
            <Text style={styles.to}>至</Text>
            <Text style={styles.day} testID="period-end">
              {quoted(period.end)}
            </Text>
          </View>
          <View style={styles.actions}>
            <PictureButton text="确定" testID="period-confirm" width={AppUtil.screen(180)} height={AppUtil.screen(70)} onPress={onConfirm} />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Four fifths of the window, but wide enough for the calendar's seven columns of 44 points (a day's
 * touch area) with its own and the panel's padding, as far as the window allows.
 */
export function panelWidth(window: number): number {
  const wanted = 7 * MIN_TOUCH + 2 * 5 + 2 * AppUtil.screen(15);
  return Math.min(Math.max(window * 0.8, wanted), window - 2 * AppUtil.screen(15));
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Palette.promptBox, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: Palette.white, overflow: 'hidden' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: Palette.panelGrey, marginTop: 10 },
  day: { fontSize: Theme.middleFontSize, color: Palette.textBody },
  to: { fontSize: Theme.middleFontSize, color: Palette.skyBlue },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 14 },
});
