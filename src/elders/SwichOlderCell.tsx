/**
 * `SwichOlderCell`: one bound elder in the switching list: its choice mark, name and "关注" tag. The
 * followed elder's row also leads to that elder's account.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchArea } from '../Components/TouchArea';
import { Icons } from '../Components/Icons';
import { Palette, Theme } from '../Components/Theme';
import { AppUtil } from '../service/AppUtil';
import { elderName, type ElderRecord } from '../app/session/records';
import { FollowTag, isFollowedEntry } from './elderTags';

/**
 * The tick is decided by the parent, as it depends on the choice made in the whole list; whether
 * the elder is followed is read from its own record.
 */
type Props = {
  elder: ElderRecord;
  index: number;
  ticked: boolean;
  /**
   * Receives the row's position, so the parent can pass its state setter as it is and the same
   * function for each row.
   */
  onPress: (index: number) => void;
  /** Opens the followed elder's account. */
  onOpenAccount: () => void;
};

/**
 * Two press areas lie one inside the other. A press on the account link opens the account and does
 * not also choose the row; a press elsewhere on the row chooses it. `memo` limits redrawing to
 * rows whose tick or elder changed, as long as the parent's callbacks stay the same.
 */
export const SwichOlderCell = memo(function SwichOlderCell({ elder, index, ticked, onPress, onOpenAccount }: Props) {
  const Mark = ticked ? Icons.ICON_TICK : Icons.ICON_CIRCLE;
  const Arrow = Icons.ICON_ARROW_RIGHT;
  // Independent of `ticked`: after another row is chosen the mark moves there, while the tag and
  // the account link stay here until the service has confirmed the change.
  const followed = isFollowedEntry(elder);
  return (
    <TouchArea
      testID={`elder-cell-${index}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: ticked }}
      // react-native-web reads the state of a radio only from the aria prop
      aria-checked={ticked}
      onPress={() => onPress(index)}
      style={({ pressed }) => [
        styles.row,
        { height: AppUtil.screen(110), paddingHorizontal: AppUtil.screen(30) },
        pressed ? styles.pressed : null,
      ]}
    >
      <Mark width={20} height={20} />
      <Text style={styles.name}>{elderName(elder)}</Text>
      {followed ? <FollowTag /> : null}
      <View style={styles.fill} />
      {followed ? (
        <TouchArea
          testID={`elder-account-${index}`}
          accessibilityRole="link"
          accessibilityLabel={`${elderName(elder)}的长者帐户`}
          hitSlop={10}
          onPress={onOpenAccount}
          style={({ pressed }) => [styles.account, { opacity: pressed ? 0.6 : 1 }]}
        >
          <Text style={styles.accountText}>长者帐户</Text>
          <Arrow width={AppUtil.screen(28)} height={AppUtil.screen(28)} />
        </TouchArea>
      ) : null}
    </TouchArea>
  );
});

/**
 * `fill` is an empty stretch that takes the spare width, which keeps the account link at the right
 * edge however short the name is.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.divider,
  },
  pressed: { backgroundColor: Palette.cardBlueWash },
  name: { marginLeft: 14, fontSize: Theme.largeFontSize - 1, color: Palette.textBody },
  fill: { flex: 1 },
  account: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  accountText: { marginRight: 2, fontSize: Theme.middleFontSize, color: Theme.buttonWordBlueColor },
});
