/** One intake of the medication record: the status square, the time, and the status word. */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Palette, Theme } from '../../Components/Theme';
import { AppUtil } from '../../service/AppUtil';
import { intakeLook, type Intake } from '../medicineBox';

/**
 * Shares its size and right margin with the empty placeholder in the row below; only the colour
 * comes from the caller.
 */
export const Square = ({ color }: { color: string }) => <View style={[styles.square, { backgroundColor: color }]} />;

export const IntakeRow = memo(function IntakeRow({ intake, index }: { intake: Intake; index: number }) {
  // Can come back empty for a status that has no look. The row then draws an uncoloured square of
  // the same size and leaves out the word, so the time still lines up with the rows above and
  // below.
  const look = intakeLook(intake.status);
  return (
    <View style={[styles.row, { paddingHorizontal: AppUtil.screen(30), height: AppUtil.screen(90) }]} testID={`intake-${index}`}>
      <View style={styles.left}>
        {look ? <Square color={look.color} /> : <View style={styles.square} />}
        <Text style={styles.time}>{intake.take_time}</Text>
      </View>
      {look ? <Text style={[styles.word, { color: look.color }]}>{look.word}</Text> : null}
    </View>
  );
});

/**
 * The space between pushes the status word to the right edge; without a word, the time stays at
 * the left.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.hairline,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  square: { width: 10, height: 10, marginRight: 10 },
  time: { fontSize: Theme.middleFontSize + 1, color: Palette.textBody },
  word: { fontSize: Theme.middleFontSize },
});
