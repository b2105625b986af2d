/** The new medicine of the alarm-clock editor: its name and amount inputs, and "继续添加" under them. */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { hitSlopFor } from '../../Components/hitSlop';
import { Palette, Theme } from '../../Components/Theme';
import { TouchArea } from '../../Components/TouchArea';
import { AppUtil } from '../../service/AppUtil';
import { DrugInputs } from './DrugInputs';
import { PlusPicture } from './pictures';

type Props = {
  name: string;
  amount: string;
  onName: (name: string) => void;
  onAmount: (amount: string) => void;
  /**
   * Carries no values: the parent already holds the name and amount, having received every edit
   * through the two callbacks above.
   */
  onAdd: () => void;
};

/**
 * Holds no state, so clearing the inputs after an add is up to the parent, by passing empty texts.
 * The "new-medicine" prefix gives the inputs the test ids "new-medicine-name" and
 * "new-medicine-amount".
 */
export const NewMedicine = memo(function NewMedicine({ name, amount, onName, onAmount, onAdd }: Props) {
  return (
    <>
      <DrugInputs name={name} amount={amount} onName={onName} onAmount={onAmount} testID="new-medicine" />
      <View style={[styles.addLine, { paddingHorizontal: AppUtil.screen(30) }]}>
        <TouchArea onPress={onAdd} testID="medicine-add" accessibilityRole="button" style={styles.add} hitSlop={ADD_SLOP}>
          <PlusPicture width={18} height={18} />
          <Text style={styles.addText}>继续添加</Text>
        </TouchArea>
      </View>
    </>
  );
});

// "继续添加" is one line of about 80 x 18 points.
const ADD_SLOP = hitSlopFor(80, 18);

/**
 * Aligning to the end of a row keeps the button only as wide as its plus and text, so the rest of
 * the line takes no press.
 */
const styles = StyleSheet.create({
  addLine: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 14 },
  add: { flexDirection: 'row', alignItems: 'center' },
  addText: { marginLeft: 6, fontSize: Theme.middleFontSize, color: Palette.skyBlue },
});
