/** Choosing which bound elder to follow; the followed elder's row leads to its account. */
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { selectElders, useAppDispatch, useAppSelector } from '../app/store/hooks';
import { ImageButton } from '../Components/ImageButton';
import { Palette } from '../Components/Theme';
import { AppUtil } from '../service/AppUtil';
import { getFocusMembers, setFocusMember } from '../app/session/SessionActions';
import { useFollowedElder } from '../app/session/bindElderPrompt';
import type { ElderRecord } from '../app/session/records';
import { isFollowedEntry } from './elderTags';
import { NoDataPicture } from './NoElders';
import { SwichOlderCell } from './SwichOlderCell';
import { useMountEffect } from '../Components/lifecycle';

/**
 * Kept outside the component so that the memoised cells get the same function on each render.
 */
const openAccount = () => AppUtil.navigate('AccountIndex');
const keyOf = (e: ElderRecord, i: number) => `${String(e.id)}-${i}`;

/**
 * A press only changes `chosen`; the followed elder changes when "确定" is pressed and the service
 * agrees. Cancelling the bind prompt here leaves the screen.
 */
export function SwitchTheElder() {
  const dispatch = useAppDispatch();
  const elder = useFollowedElder('firstShown', 'leave');
  const list = useAppSelector(selectElders);
  // -1 means that nothing was chosen yet, and the tick then follows the entry marked as followed.
  const [chosen, setChosen] = useState(-1);

  // Only when the screen is first shown.
  useMountEffect(() => {
    // Without a followed elder the prompt is already up, and no list is asked for.
    if (elder) void dispatch(getFocusMembers());
  });

  // The last entry marked followed, if any.
  const followed = list.reduce((found, e, i) => (isFollowedEntry(e) ? i : found), -1);
  // With elder 0 followed in a list of two, choosing 1 enables the button and choosing 0 disables
  // it. If the list then shrinks to one entry, 1 is out of range and `list[chosen]` is not read.
  const canConfirm = chosen !== -1 && chosen !== followed && chosen < list.length;

  // Once the change succeeds, the followed mark moves to the chosen entry, `followed` equals
  // `chosen`, and the button is disabled again.
  const confirm = useCallback(() => {
    if (canConfirm) void dispatch(setFocusMember(list[chosen].id));
  }, [canConfirm, chosen, dispatch, list]);

  const renderCell = useCallback<ListRenderItem<ElderRecord>>(
    ({ item, index }) => (
      <SwichOlderCell
        elder={item}
        index={index}
        ticked={chosen === -1 ? isFollowedEntry(item) : chosen === index}
        onPress={setChosen}
        onOpenAccount={openAccount}
      />
    ),
    [chosen],
  );

  // Placed after the hooks, which must run even for an empty list.
  if (list.length === 0) return <NoDataPicture share={0.7} />;

  // A long list of bound elders draws only the rows near the screen.
  return (
    <FlatList
      testID="switch-elder-list"
      style={styles.page}
      data={list}
      keyExtractor={keyOf}
      renderItem={renderCell}
      extraData={chosen}
      initialNumToRender={12}
      windowSize={5}
      ListFooterComponent={
        <View style={{ padding: AppUtil.screen(30), paddingTop: AppUtil.screen(80) }}>
          <ImageButton testID="switch-confirm" text="确定" enabled={canConfirm} onPress={confirm} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Palette.pageGreyAlt } });
