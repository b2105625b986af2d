/** `SwichOlderCell`: one bound elder in the switching list: its choice mark, name and "关注" tag. */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Icons } from '../Components/Icons';
import { Theme } from '../Components/Theme';
import { AppUtil } from '../service/AppUtil';
import { elderName, type ElderRecord } from '../session/records';
import { FollowTag, isFollowedEntry } from './elderTags';

type Props = { elder: ElderRecord; index: number; ticked: boolean; onPress: (index: number) => void };

export function SwichOlderCell({ elder, index, ticked, onPress }: Props) {
  const Mark = ticked ? Icons.ICON_TICK : Icons.ICON_CIRCLE;
  return (
    <Pressable
      testID={`elder-cell-${index}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: ticked }}
      onPress={() => onPress(index)}
      style={({ pressed }) => [
        styles.row,
        { height: AppUtil.screen(110), paddingHorizontal: AppUtil.screen(30) },
        pressed ? styles.pressed : null,
      ]}
    >
      <Mark width={20} height={20} />
      <Text style={styles.name}>{elderName(elder)}</Text>
      {isFollowedEntry(elder) ? <FollowTag /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  pressed: { backgroundColor: '#F5F7FB' },
  name: { marginLeft: 14, fontSize: Theme.largeFontSize - 1, color: '#333333' },
});
