/** `SectionHeader`: a bold section name with a grey link on the right. */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchArea } from '../../Components/TouchArea';
import { hitSlopFor } from '../../Components/hitSlop';
import { Palette, Theme } from '../../Components/Theme';
import { AppUtil } from '../../service/AppUtil';

type Props = { name: string; linkText: string; onPress: () => void; testID?: string };

export const SectionHeader = memo(function SectionHeader({ name, linkText, onPress, testID }: Props) {
  return (
    <View style={[styles.row, { paddingHorizontal: AppUtil.screen(30), paddingVertical: AppUtil.screen(24) }]}>
      <Text style={styles.name} accessibilityRole="header">
        {name}
      </Text>
      <TouchArea testID={testID} accessibilityRole="link" hitSlop={LINK_SLOP} onPress={onPress}>
        <Text style={styles.link}>{`${linkText} \u00a0>`}</Text>
      </TouchArea>
    </View>
  );
});

const LINK_FONT_SIZE = Theme.middleFontSize - 1;
// The link's text is about 36 points wide at the smallest and its font size tall.
const LINK_SLOP = hitSlopFor(36, LINK_FONT_SIZE);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: Theme.largeFontSize, fontWeight: 'bold', color: Palette.textTitle },
  link: { fontSize: LINK_FONT_SIZE, color: Theme.buttonWordGreyColor },
});
