/** Small pieces the elder lists share: the followed mark and the red "关注" tag. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ElderRecord } from '../app/session/records';
import { Palette } from '../Components/Theme';

/** `attention_status` compares loosely: "1" and 1 both mean followed. */
export function isFollowedEntry(elder: ElderRecord): boolean {
  return String(elder.attention_status) === '1';
}

export function FollowTag() {
  return (
    <View style={styles.tag} testID="follow-tag">
      <Text style={styles.text}>关注</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    marginLeft: 8,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderWidth: 1,
    borderColor: Palette.tagRed,
    borderRadius: 3,
  },
  text: { fontSize: 11, color: Palette.tagRed },
});
