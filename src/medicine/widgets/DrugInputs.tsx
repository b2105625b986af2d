/**
 * The name and amount inputs of a medicine, beside its picture; the triangle opens the amount picker
 * (1.0 to 30.5 in halves), whose choice goes into the amount input.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { TouchArea } from '../../Components/TouchArea';
import { Palette, Theme } from '../../Components/Theme';
import { PickerSheet, WheelColumn } from '../../Components/PickerSheet';
import { AppUtil } from '../../service/AppUtil';
import { AMOUNTS, MAX_DRUG_TEXT } from '../medicineBox';
import { MedicinePicture, TrianglePicture } from './pictures';

type Props = {
  name: string;
  amount: string;
  onName: (name: string) => void;
  /**
   * Called with each edit of the typed text, but from the picker only when the choice is
   * confirmed.
   */
  onAmount: (amount: string) => void;
  testID: string;
};

/**
 * Both texts belong to the parent: an input shows a new character only after the parent has stored
 * it and passed it back. The one thing kept here is the picker's unconfirmed choice.
 */
export function DrugInputs({ name, amount, onName, onAmount, testID }: Props) {
  // Holds two facts at once: null means the sheet is closed, and a string means it is open with
  // that amount on the wheel. Turning the wheel changes only this draft, so cancelling leaves the
  // typed amount untouched.
  const [picking, setPicking] = useState<string | null>(null);
  // The wheel can start only on an entry of its list, and the match is on the exact text, so
  // blanks around the typed amount are cut first. With " 2.5 " it opens at 2.5; with an empty
  // field it opens at the first entry.
  const openPicker = () => setPicking(AMOUNTS.includes(amount.trim()) ? amount.trim() : AMOUNTS[0]);
  // Confirming without turning the wheel still writes the amount it opened on, so an empty field
  // receives the first entry. The null check also keeps a confirm on a closed sheet from reaching
  // the parent.
  const confirm = () => {
    if (picking !== null) onAmount(picking);
    setPicking(null);
  };
  const picture = AppUtil.screen(96);
  return (
    <View style={[styles.box, { paddingHorizontal: AppUtil.screen(30), paddingVertical: AppUtil.screen(20) }]}>
      <MedicinePicture width={picture} height={picture} />
      <View style={styles.inputs}>
        <TextInput
          testID={`${testID}-name`}
          style={styles.input}
          value={name}
          onChangeText={onName}
          placeholder="请输入药品名称"
          placeholderTextColor={Palette.textFaint}
          maxLength={MAX_DRUG_TEXT}
        />
        <View style={styles.amountLine}>
          <TextInput
            testID={`${testID}-amount`}
            style={[styles.input, styles.amount]}
            value={amount}
            onChangeText={onAmount}
            placeholder="请输入数量"
            placeholderTextColor={Palette.textFaint}
            keyboardType="numeric"
            maxLength={MAX_DRUG_TEXT}
          />
          <TouchArea testID={`${testID}-amount-picker`} onPress={openPicker} accessibilityRole="button" accessibilityLabel="选择数量" hitSlop={10} style={styles.triangle}>
            <TrianglePicture width={14} height={14} />
          </TouchArea>
        </View>
      </View>
      <PickerSheet visible={picking !== null} title="请选择数量" onConfirm={confirm} onCancel={() => setPicking(null)} testID={`${testID}-amount-sheet`}>
        <WheelColumn items={AMOUNTS} value={picking ?? AMOUNTS[0]} onChange={setPicking} testID={`${testID}-amount-wheel`} />
      </PickerSheet>
    </View>
  );
}

/**
 * The amount input takes whatever width the triangle leaves, which keeps the triangle at the right
 * end of the line.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.white },
  inputs: { flex: 1, marginLeft: 14 },
  input: {
    fontSize: Theme.middleFontSize,
    color: Palette.textBody,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.divider,
  },
  amountLine: { flexDirection: 'row', alignItems: 'center' },
  amount: { flex: 1 },
  triangle: { paddingHorizontal: 10, paddingVertical: 8 },
});
