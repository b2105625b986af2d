/**
 * One package of a work order's detail: a grey rounded box with the package name and, under it, its
 * service items on a single line, with "更多" opening the whole text when there is any.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KEEP_SPACES } from '../../Components/keepSpaces';
import { Palette, Theme } from '../../Components/Theme';
import { AppUtil } from '../../service/AppUtil';
import { MoreLink } from './WorkOrderCell';
import type { WorkOrderPackage } from './workOrderRules';

type Props = {
  pack: WorkOrderPackage;
  testID: string;
  onMore: (items: string) => void;
};

function PackageBoxView({ pack, testID, onMore }: Props) {
  const more = useCallback(() => onMore(pack.items), [onMore, pack.items]);
  return (
    <View testID={testID} style={[styles.box, { padding: AppUtil.screen(20) }]}>
      <Text style={styles.name}>{pack.name}</Text>
      <View style={styles.itemsLine}>
        <Text testID={`${testID}-items`} style={[styles.items, KEEP_SPACES]} numberOfLines={1}>
          {pack.items}
        </Text>
        {pack.items !== '' ? <MoreLink testID={`${testID}-more`} onPress={more} /> : null}
      </View>
    </View>
  );
}

export const PackageBox = memo(PackageBoxView);

const styles = StyleSheet.create({
  box: { marginTop: 10, borderRadius: 8, backgroundColor: Palette.panelGrey },
  name: { fontSize: Theme.middleFontSize, fontWeight: 'bold', color: Palette.textBody },
  itemsLine: { flexDirection: 'row', alignItems: 'flex-end' },
  items: { flex: 1, marginTop: 8, fontSize: Theme.middleFontSize, color: Palette.textBody, lineHeight: 20 },
});
