/**
 * A wheel picker: a sheet rising from the bottom with a title, the cancel and confirm buttons and one
 * or more wheel columns. Tapping the dimmed area outside the sheet cancels.
 */
import React, { type ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { TouchArea } from './TouchArea';
import { Picker } from '@react-native-picker/picker';
import { useDialogFocus } from './dialogFocus';
import { hitSlopFor } from './hitSlop';
import { Palette, Theme } from './Theme';
import { AppUtil } from '../service/AppUtil';

type SheetProps = {
  visible: boolean;
  title: string;
  confirmText?: string;
  cancelText?: string;
  /**
   * Carries no value: the owner must already hold the choice, gathered from each column's
   * `onChange`, when this is called.
   */
  onConfirm: () => void;
  /**
   * Reached in three ways: the cancel button, a tap on the dimmed area, and the system's close
   * request, such as the Android back button.
   */
  onCancel: () => void;
  /**
   * Laid out in a row; each `WheelColumn` has flex 1, so two of them share the width equally.
   */
  children: ReactNode;
  testID?: string;
};

/**
 * Holds no state of its own. Neither confirming nor cancelling hides the sheet; it stays up until
 * the owner passes `visible` as false.
 */
export function PickerSheet({
  visible,
  title,
  confirmText = '确定',
  cancelText = '取消',
  onConfirm,
  onCancel,
  children,
  testID = 'picker-sheet',
}: SheetProps) {
  // The ref goes on the backdrop view, whose tabIndex of -1 lets script focus it in a browser
  // without making it a Tab stop.
  const focusSheet = useDialogFocus(visible);
  // The dimmed touch area is a sibling above the sheet, not its parent, so a tap on the title or a
  // wheel does not cancel. It fills whatever height the sheet leaves, and is labelled with the
  // cancel text because it has no text of its own.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <View
        ref={focusSheet}
        role="dialog"
        aria-modal
        aria-label={title}
        accessibilityViewIsModal
        tabIndex={-1}
        style={styles.backdrop}
      >
        <TouchArea style={styles.outside} onPress={onCancel} accessibilityLabel={cancelText} />
        <View style={styles.sheet} testID={testID}>
          <View style={styles.bar}>
            <TouchArea onPress={onCancel} hitSlop={BAR_BUTTON_SLOP} testID={`${testID}-cancel`} accessibilityRole="button">
              <Text style={styles.cancel}>{cancelText}</Text>
            </TouchArea>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <TouchArea onPress={onConfirm} hitSlop={BAR_BUTTON_SLOP} testID={`${testID}-confirm`} accessibilityRole="button">
              <Text style={styles.confirm}>{confirmText}</Text>
            </TouchArea>
          </View>
          <View style={styles.columns}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The wheel is controlled too: `value` must be fed back from `onChange` for a choice to hold. Each
 * string in `items` serves as key, label and value at once, so the strings must be distinct.
 */
type ColumnProps = {
  items: readonly string[];
  value: string;
  onChange: (value: string) => void;
  testID?: string;
};

/** One wheel of a picker sheet. */
export function WheelColumn({ items, value, onChange, testID }: ColumnProps) {
  // `onChange` gets the item's text, not its index: choosing "08" from "07", "08", "09" reports
  // "08", with the leading zero kept.
  return (
    <Picker
      testID={testID}
      style={styles.wheel}
      itemStyle={styles.wheelItem}
      selectedValue={value}
      onValueChange={(v) => onChange(String(v))}
    >
      {items.map((item) => (
        <Picker.Item key={item} label={item} value={item} />
      ))}
    </Picker>
  );
}

// The bar's buttons are a word of text of about 34 x 17 points, close to the sheet's edge on one
// side: they reach as far across as a 24-point word would.
const BAR_BUTTON_SLOP = hitSlopFor(24, 17);

/**
 * `overflow: 'hidden'` on the sheet clips its content to the rounded top corners. The title's flex
 * 1 takes the room between the two buttons, so a long title is cut rather than pushing them out.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Palette.backdrop, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: {
    backgroundColor: Palette.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingBottom: 24,
    overflow: 'hidden',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.pickerLine,
  },
  title: { flex: 1, textAlign: 'center', fontSize: Theme.largeFontSize, color: Palette.textBody, fontWeight: 'bold' },
  cancel: { fontSize: Theme.largeFontSize, color: Theme.buttonWordGreyColor },
  confirm: { fontSize: Theme.largeFontSize, color: Theme.buttonWordBlueColor, fontWeight: 'bold' },
  columns: { flexDirection: 'row', paddingHorizontal: AppUtil.screen(20), paddingTop: 12 },
  wheel: { flex: 1, fontSize: Theme.largeFontSize, minHeight: 44, marginHorizontal: 4, color: Palette.textBody },
  wheelItem: { fontSize: 18, color: Palette.textBody },
});
