/**
 * The television's 24-hour viewing timeline: an axis column and 24 half-width hour cells, six rows of
 * bars high, with hour labels every two hours. Each viewing interval fills the part of every hour it
 * covers; pressing any of its bars selects it.
 */
import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from '../../Components/useAppWindow';
import { Palette } from '../../Components/Theme';
import { AppUtil } from '../../service/AppUtil';
import { hourBars, type ViewingInterval } from '../format';

const BAR_ROWS = 6;
const HOURS = 24;
/**
 * The even hours 0 to 24, one for each of the 13 columns.
 */
const LABELS = Array.from({ length: 13 }, (_, k) => 2 * k);

type Props = {
  /** null before the day's viewing has been loaded */
  intervals: readonly ViewingInterval[] | null;
  onSelect: (interval: ViewingInterval) => void;
};

type BarProps = { interval: ViewingInterval; index: number; u: number; onSelect: (iv: ViewingInterval) => void };

/**
 * `from` and `to` are minutes within the hour. With u = 26 a cell is 13 wide, so a bar for hour 19
 * from 30 to 60 starts at 26 + 247 + 6.5 = 279.5 and is 6.5 wide. It ends at 286, exactly where
 * hour 20 begins, so a period crossing the hour shows no gap. The hour is the key, so an interval
 * may have one bar per hour at most.
 */
const IntervalBars = memo(function IntervalBars({ interval, index, u, onSelect }: BarProps) {
  const cell = u / 2;
  // Each bar hands over the whole interval, not its own hour. A caller that passes a new
  // `onSelect` on each render defeats the memo.
  const press = useCallback(() => onSelect(interval), [interval, onSelect]);
  return (
    <>
      {hourBars(interval).map((bar) => (
        <Pressable
          key={bar.hour}
          testID={`tv-bar-${index}-${bar.hour}`}
          accessibilityRole="button"
          accessibilityLabel={`${interval.startText}-${interval.endText}`}
          onPress={press}
          style={[
            styles.bar,
            {
              left: u + bar.hour * cell + (cell * bar.from) / 60,
              width: (cell * (bar.to - bar.from)) / 60,
              top: u,
              height: BAR_ROWS * u,
            },
          ]}
        />
      ))}
    </>
  );
});

/**
 * Null and an empty list differ: null leaves the inner grid out, while an empty list draws all of
 * it without bars. The lines come after the bars and lie over them, so they ignore touches to let
 * presses through.
 */
export function TvTimeline({ intervals, onSelect }: Props) {
  const { width } = useAppWindow();
  const u = (width - AppUtil.screen(40)) / 13;
  const line = AppUtil.screen(1);
  const rows = BAR_ROWS + 1;
  // Before the day is loaded the bar rows hold only their axis cells.
  const innerWidth = intervals ? 13 * u : u;
  // Loaded, the lines stand at 0, u, 2u and so on to 13u, two hours apart after the axis column.
  // Before that only 0 and u remain.
  const verticals = [0, ...Array.from({ length: intervals ? HOURS / 2 + 1 : 1 }, (_, k) => (k + 1) * u)];
  return (
    <View testID="tv-timeline" style={[styles.grid, { width: 13 * u, height: (BAR_ROWS + 2) * u }]}>
      {intervals?.map((iv, i) => <IntervalBars key={i} interval={iv} index={i} u={u} onSelect={onSelect} />)}
      {Array.from({ length: rows + 1 }, (_, k) => (
        <View
          key={`h${k}`}
          pointerEvents="none"
          style={[styles.line, { top: k * u, left: 0, width: k === 0 || k === rows ? 13 * u : innerWidth, height: line }]}
        />
      ))}
      {verticals.map((x) => (
        <View key={`v${x}`} pointerEvents="none" style={[styles.line, { left: x, top: 0, width: line, height: rows * u }]} />
      ))}
      <View style={[styles.labelCell, styles.unitCell, { top: rows * u, left: 0, width: u, height: u }]}>
        <Text style={styles.label}>小时</Text>
      </View>
      {LABELS.map((h, k) => (
        <View key={h} style={[styles.labelCell, { top: rows * u, left: k * u, width: u, height: u }]}>
          <Text style={styles.label}>{h}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Labels align to the right, so the one for hour 2k ends at (k + 1) * u, on that hour's line. The
 * unit shares the first cell with the 0 and therefore aligns to the left.
 */
const styles = StyleSheet.create({
  grid: { alignSelf: 'center' },
  bar: { position: 'absolute', backgroundColor: Palette.skyBlue },
  line: { position: 'absolute', backgroundColor: Palette.timelineGrid },
  labelCell: { position: 'absolute', justifyContent: 'flex-end', alignItems: 'flex-end' },
  unitCell: { alignItems: 'flex-start' },
  label: { fontSize: 10, color: Palette.textSecondary },
});
