/**
 * The profile form rows: `InputRow` (a text input), `PickerRow` (a value chosen with a wheel picker)
 * and `DateRow` (a date chosen with a date picker). All share one row form: the label in a fixed width
 * on the left, the value filling the rest, a grey underline.
 */
import React, { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Palette, Theme } from '../Components/Theme';
import { AppUtil } from '../service/AppUtil';
import { PickerSheet, WheelColumn } from '../Components/PickerSheet';

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={[styles.row, { height: AppUtil.screen(120), borderBottomWidth: AppUtil.screen(3) }]}>
      <Text style={[styles.label, { width: AppUtil.screen(220) }]}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** Closes a row's picker when its screen is left. */
function useClosedOnLeave(close: () => void) {
  // The focus effect does nothing on focus and hands back `close` as its cleanup, which runs on
  // blur or unmount. `close` must keep its identity between renders: a new function each time
  // would run the old cleanup on the next render and shut a picker just opened.
  useFocusEffect(useCallback(() => close, [close]));
}

type InputRowProps = {
  label: string;
  placeholder: string;
  value: string;
  maxLength: number;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  testID?: string;
};

export function InputRow({ label, placeholder, value, maxLength, onChangeText, keyboardType, secureTextEntry, testID }: InputRowProps) {
  return (
    <Row label={label}>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={Palette.textFaint}
        value={value}
        maxLength={maxLength}
        onChangeText={onChangeText}
        keyboardType={keyboardType ?? 'default'}
        secureTextEntry={secureTextEntry ?? false}
        autoCapitalize="none"
        autoCorrect={false}
      />
    </Row>
  );
}

/**
 * An empty string means no value yet and shows the placeholder in the faint colour. `PickerRow`
 * passes no placeholder, so its row is blank until a value is set, though it can still be pressed.
 */
function ValueButton({ text, placeholder, onPress, testID }: { text: string; placeholder?: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.valueButton}>
      <Text style={text === '' ? styles.placeholder : styles.valueText} numberOfLines={1}>
        {text === '' ? (placeholder ?? '') : text}
      </Text>
    </Pressable>
  );
}

type PickerRowProps = {
  label: string;
  title: string;
  items: readonly string[];
  value: string;
  onConfirm: (value: string) => void;
  onCancel?: () => void;
  confirmText?: string;
  cancelText?: string;
  testID?: string;
};

/**
 * `choice` is a draft that follows the wheel; the caller's `value` is left alone until the sheet
 * is confirmed. Leaving the screen closes the sheet without calling `onCancel` or `onConfirm`.
 */
export function PickerRow({ label, title, items, value, onConfirm, onCancel, confirmText, cancelText, testID = 'picker-row' }: PickerRowProps) {
  const [open, setOpen] = useState(false);
  const [choice, setChoice] = useState(value);
  const close = useCallback(() => setOpen(false), []);
  useClosedOnLeave(close);
  const show = () => {
    // The draft restarts from the caller's value at each opening, so a cancelled choice is not
    // kept. A value missing from the list falls back to the first item: with items A and B and the
    // value C, the wheel starts at A, and confirming at once reports A. An empty list gives an
    // empty string.
    setChoice(items.includes(value) ? value : (items[0] ?? ''));
    setOpen(true);
  };
  return (
    <Row label={label}>
      <ValueButton text={value} onPress={show} testID={testID} />
      <PickerSheet
        visible={open}
        title={title}
        confirmText={confirmText}
        cancelText={cancelText}
        testID={`${testID}-sheet`}
        onCancel={() => {
          setOpen(false);
          onCancel?.();
        }}
        onConfirm={() => {
          setOpen(false);
          onConfirm(choice);
        }}
      >
        <WheelColumn items={items} value={choice} onChange={setChoice} testID={`${testID}-wheel`} />
      </PickerSheet>
    </Row>
  );
}

/**
 * Two-digit form for the wheels and the written date: 7 becomes "07", 12 stays "12". The wheel
 * items and their selected value both go through it, so that they match as strings.
 */
const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
const FIRST_YEAR = 1900;
const DEFAULT_DATE = '1970-01-01';

/**
 * `month` counts from 1 while `Date` counts from 0, so the call names the following month, and its
 * day 0 is the last day of the month wanted. For February 2024, `new Date(2024, 2, 0)` is 29
 * February, giving 29.
 */
function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * The pattern is tied to the start only, so anything after the day is ignored: "2024-03-05 10:00"
 * gives [2024, 3, 5]. Text that doesn't match, the empty string included, opens the picker at the
 * default date. The last fallback is there for the type checker, since the default itself matches.
 */
function parseDate(value: string): [number, number, number] {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value) ?? /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(DEFAULT_DATE);
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : [1970, 1, 1];
}

type DateRowProps = {
  label: string;
  date: string;
  placeholder: string;
  onDateChange: (date: string) => void;
  confirmText?: string;
  cancelText?: string;
  testID?: string;
};

/** Dates are written YYYY-MM-DD. */
export function DateRow({ label, date, placeholder, onDateChange, confirmText, cancelText, testID = 'date-row' }: DateRowProps) {
  const [open, setOpen] = useState(false);
  // The draft date, held as numbers with the month counted from 1. It reaches the caller only on
  // confirm.
  const [[y, m, d], setYmd] = useState<[number, number, number]>(() => parseDate(date));
  const close = useCallback(() => setOpen(false), []);
  useClosedOnLeave(close);
  // Stretches the list to a drafted year later than the current one, so that the wheel can show
  // it: a draft of 2030 gives 131 items, 1900 to 2030.
  const lastYear = Math.max(new Date().getFullYear(), y);
  const years = Array.from({ length: lastYear - FIRST_YEAR + 1 }, (_, i) => String(FIRST_YEAR + i));
  const months = Array.from({ length: 12 }, (_, i) => pad(i + 1));
  const days = Array.from({ length: daysIn(y, m) }, (_, i) => pad(i + 1));
  // Every wheel goes through here, so the day never exceeds the drafted month's length. From 31
  // January 2023, choosing February gives min(31, 28) = 28; turning back to January keeps 28, as
  // the earlier day is not remembered.
  const choose = (year: number, month: number, day: number) => setYmd([year, month, Math.min(day, daysIn(year, month))]);
  return (
    <Row label={label}>
      <ValueButton
        text={date}
        placeholder={placeholder}
        testID={testID}
        onPress={() => {
          // Read again at each opening, which drops a cancelled draft and picks up a `date` the
          // caller has changed since.
          setYmd(parseDate(date));
          setOpen(true);
        }}
      />
      <PickerSheet
        visible={open}
        title={label}
        confirmText={confirmText}
        cancelText={cancelText}
        testID={`${testID}-sheet`}
        onCancel={() => setOpen(false)}
        onConfirm={() => {
          setOpen(false);
          onDateChange(`${y}-${pad(m)}-${pad(d)}`);
        }}
      >
        <WheelColumn items={years} value={String(y)} onChange={(v) => choose(Number(v), m, d)} testID={`${testID}-year`} />
        <WheelColumn items={months} value={pad(m)} onChange={(v) => choose(y, Number(v), d)} testID={`${testID}-month`} />
        <WheelColumn items={days} value={pad(d)} onChange={(v) => choose(y, m, Number(v))} testID={`${testID}-day`} />
      </PickerSheet>
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomColor: Palette.dividerLight },
  label: { fontSize: Theme.largeFontSize, color: Palette.textBody },
  value: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  input: { flex: 1, fontSize: Theme.largeFontSize, color: Palette.textBody, padding: 0, outlineWidth: 0 },
  valueButton: { flex: 1, justifyContent: 'center' },
  valueText: { fontSize: Theme.largeFontSize, color: Palette.textBody },
  placeholder: { fontSize: Theme.largeFontSize, color: Palette.textFaint },
});
