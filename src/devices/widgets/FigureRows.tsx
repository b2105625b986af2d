/** Label-and-value rows with a thin line under each: the figures of the sleep report. */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Palette, Theme } from '../../Components/Theme';
import { AppUtil } from '../../service/AppUtil';
import type { FigureRow } from '../readers';

/**
 * Both props are strings, so memo's shallow comparison skips a row whose text has not changed. An
 * empty value still keeps its row at full height.
 */
const Row = memo(function Row({ label, value }: FigureRow) {
  return (
    <View style={[styles.row, { height: AppUtil.screen(96), paddingHorizontal: AppUtil.screen(30) }]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={`figure-${label}`}>
        {value}
      </Text>
    </View>
  );
});

/**
 * Labels serve as keys and as part of each value's testID, so they must differ within one report;
 * the ten that `sleepReportView` builds do.
 */
export function FigureRows({ rows }: { rows: readonly FigureRow[] }) {
  return (
    <View>
      {rows.map((r) => (
        <Row key={r.label} label={r.label} value={r.value} />
      ))}
    </View>
  );
}

/**
 * `hairlineWidth` is the thinnest line the platform draws.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.dividerSoft,
  },
  label: { fontSize: Theme.middleFontSize + 1, color: Palette.textBody },
  value: { fontSize: Theme.middleFontSize + 1, color: Palette.textSecondary },
});
