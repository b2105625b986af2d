/**
 * An alarm's on/off switch with a touch area of at least 44 x 44 points. The drawn switch is smaller
 * (40 x 20 in a browser), so the control is a pressable around it that flips the value; the drawn
 * switch only shows it and takes no touch of its own.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { hitSlopFor } from '../../Components/hitSlop';
import { TouchArea } from '../../Components/TouchArea';
import { SWITCH_LOOK } from './switchLook';

type Props = { on: boolean; onChange: (on: boolean) => void; testID: string };

export const AlarmSwitch = memo(function AlarmSwitch({ on, onChange, testID }: Props) {
  const flip = useCallback(() => onChange(!on), [on, onChange]);
  return (
    <TouchArea
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel="闹钟开关"
      accessibilityState={{ checked: on }}
      // react-native-web reads the checked state only from the aria prop
      aria-checked={on}
      hitSlop={SWITCH_SLOP}
      onPress={flip}
    >
      <View pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <Switch testID={`${testID}-drawn`} value={on} style={styles.drawn} {...SWITCH_LOOK} />
      </View>
    </TouchArea>
  );
});

// The smallest switch drawn (a browser's) is 40 x 20 points.
const SWITCH_SLOP = hitSlopFor(40, 20);

const styles = StyleSheet.create({ drawn: { margin: 0 } });
