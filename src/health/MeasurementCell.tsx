/** One measurement of a health list: its date on the left, its value lines on the right. */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Palette, Theme } from '../Components/Theme';
import { AppUtil } from '../service/AppUtil';
import type { Obj } from '../service/read';
import { measureDate, valueLines } from './healthChart';
import type { HealthKind } from './healthKinds';

type Props = { kind: HealthKind; row: Obj; index: number };

/**
 * `memo` compares the three props by identity, so a row already on screen is not drawn again when
 * further pages are appended. A `row` changed in place would therefore keep showing its old
 * values; a changed measurement needs a new object.
 */
export const MeasurementCell = memo(function MeasurementCell({ kind, row, index }: Props) {
  return (
    <View testID={`health-row-${index}`} style={[styles.row, { paddingHorizontal: AppUtil.screen(30) }]}>
      <Text style={styles.date}>{measureDate(row.measure_time)}</Text>
      <View style={styles.values}>
        {valueLines(kind, row).map((line, i) => (
          <Text key={i} style={styles.value}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
});

/**
 * A minimum height rather than a fixed one: two blood pressure lines of 20 plus 10 of padding
 * above and below need 60, more than the 52 that a single line gets.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingVertical: 10,
    backgroundColor: Palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.divider,
  },
  date: { fontSize: Theme.middleFontSize, color: Palette.textBody },
  values: { alignItems: 'flex-end' },
  value: { fontSize: Theme.middleFontSize, color: Palette.textBody, lineHeight: 20 },
});
