/** One temperature or humidity reading: its time, the sensor's place and the value with its unit. */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icons } from '../../Components/Icons';
import { Palette, Theme } from '../../Components/Theme';
import { AppUtil } from '../../service/AppUtil';
import { readingLabel, readingValue } from '../format';
import { ClockPicture } from '../hub/TilePictures';
import type { Reading } from '../readers';

type Props = { reading: Reading; index: number; width: number };

/**
 * Memo compares `reading` by identity. `takeReadingPage` carries the earlier row objects over when
 * it appends a page, so cards already drawn can skip rendering as long as their index and width
 * stay the same.
 */
export const ReadingCard = memo(function ReadingCard({ reading, index, width }: Props) {
  const Card = Icons.ICON_DEVICE_CARD;
  // The outer box and the background picture share this height. The picture is laid out absolutely
  // and comes first, so the lines of text are drawn over it; text that needs more room does not
  // make the card grow.
  const height = AppUtil.screen(230);
  return (
    <View testID={`reading-${index}`} style={{ width, height }}>
      <View style={StyleSheet.absoluteFill}>
        <Card width={width} height={height} />
      </View>
      <View style={[styles.lines, { paddingHorizontal: AppUtil.screen(50) }]}>
        <View style={styles.time}>
          <ClockPicture width={16} height={16} />
          <Text style={styles.timeText}>{reading.datetimes}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>位置：</Text>
          <Text style={styles.value}>{reading.location}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>{readingLabel(reading.type)}</Text>
          <Text style={styles.value} testID={`reading-value-${index}`}>
            {readingValue(reading.type, reading.value)}
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * `flex: 1` lets the text block fill the card's fixed height, so that its lines can be centred in
 * it.
 */
const styles = StyleSheet.create({
  lines: { flex: 1, justifyContent: 'center' },
  time: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  timeText: { fontSize: 15, color: Palette.textBody },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 4 },
  label: { fontSize: Theme.middleFontSize, color: Palette.textSecondary },
  value: { fontSize: Theme.middleFontSize, color: Palette.textBody },
});
