/** The bound elders with their ID card numbers (masked): unbinding one, and adding another. */
import React, { memo, useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { TouchArea } from '../Components/TouchArea';
import { useNavigation } from '@react-navigation/native';
import type { ScreenNavigation } from '../app/navigation/params';
import { selectElders, useAppDispatch, useAppSelector } from '../app/store/hooks';
import { showAlert } from '../Components/SystemAlert';
import { SubmitButton } from '../Components/SubmitButton';
import { Palette, Theme } from '../Components/Theme';
import { AppUtil } from '../service/AppUtil';
import { elderName, type ElderRecord } from '../app/session/records';
import { getFocusMembers } from '../app/session/SessionActions';
import { unbindElder } from './elderActions';
import { FollowTag, isFollowedEntry } from './elderTags';
import { maskIdCard } from './maskIdCard';

/**
 * `onUnbind` is given the elder by the row, so one callback serves the whole list and the rows'
 * props stay equal between renders.
 */
type RowProps = { elder: ElderRecord; index: number; onUnbind: (elder: ElderRecord) => void };

/**
 * Shows the card number only in its masked form. Pressing "解绑" does not unbind by itself: it hands
 * the elder to `onUnbind`, which asks first.
 */
const BoundElderRow = memo(function BoundElderRow({ elder, index, onUnbind }: RowProps) {
  return (
    <View
      testID={`bound-elder-${index}`}
      style={[styles.row, { paddingHorizontal: AppUtil.screen(30), paddingVertical: AppUtil.screen(28) }]}
    >
      <View style={styles.info}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{elderName(elder)}</Text>
          {isFollowedEntry(elder) ? <FollowTag /> : null}
        </View>
        <Text style={styles.cardid}>{maskIdCard(elder.cardid)}</Text>
      </View>
      <View style={styles.rule} />
      <TouchArea
        testID={`unbind-${index}`}
        accessibilityRole="button"
        hitSlop={10}
        onPress={() => onUnbind(elder)}
        style={({ pressed }) => [styles.unbind, { opacity: pressed ? 0.6 : 1 }]}
      >
        <Text style={styles.unbindText}>解绑</Text>
      </TouchArea>
    </View>
  );
});

/**
 * The position keeps the keys distinct even if an id is listed twice. It also means that removing
 * the first of two elders turns the key `8-1` into `8-0`, so that row is mounted anew.
 */
const keyOf = (e: ElderRecord, i: number) => `${String(e.id)}-${i}`;

/**
 * The rows mirror the elders in the store and are never edited here. Unbinding and refreshing both
 * go through dispatched actions, and a row disappears when the store's list changes, not when the
 * button is pressed.
 */
export function BindingIndexs() {
  const navigation = useNavigation<ScreenNavigation<'BindingIndexs'>>();
  const dispatch = useAppDispatch();
  const list = useAppSelector(selectElders);

  // Asks for the list once on mounting. Until the reply comes, the page shows what the store
  // already holds, so it need not start empty.
  useEffect(() => {
    void dispatch(getFocusMembers());
  }, [dispatch]);

  // The cancel button has no handler, so it just closes the alert. Confirming sends the elder's
  // id; if the service refuses, the store's list is left as it was and the row stays.
  const askUnbind = useCallback(
    (elder: ElderRecord) =>
      showAlert('确定解绑吗?', '', [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => void dispatch(unbindElder(elder.id)) },
      ]),
    [dispatch],
  );

  // `askUnbind` depends on `dispatch` alone, so this function stays the same when the list
  // changes, and rows whose elder and position are unchanged are skipped by `memo`.
  const renderRow = useCallback<ListRenderItem<ElderRecord>>(
    ({ item, index }) => <BoundElderRow elder={item} index={index} onUnbind={askUnbind} />,
    [askUnbind],
  );

  // A long list of bound elders draws only the rows near the screen.
  return (
    <FlatList
      testID="bound-elder-list"
      style={styles.page}
      contentContainerStyle={{ paddingBottom: AppUtil.screen(60) }}
      data={list}
      keyExtractor={keyOf}
      renderItem={renderRow}
      initialNumToRender={12}
      windowSize={5}
      ListHeaderComponent={<View style={{ height: AppUtil.screen(20) }} />}
      ListFooterComponent={
        <View style={{ paddingHorizontal: AppUtil.screen(30) }}>
          <SubmitButton testID="add-elder" text="新增长者" onPress={() => navigation.navigate('Bound', { title: '新增' })} />
        </View>
      }
    />
  );
}

/**
 * `info` takes the width that is left, which pushes the thin vertical `rule` and the "解绑" link to
 * the right edge of each row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageGreyAlt },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.divider,
  },
  info: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: Theme.largeFontSize - 1, fontWeight: 'bold', color: Palette.textBody },
  cardid: { marginTop: 6, fontSize: Theme.middleFontSize - 1, color: Theme.buttonWordGreyColor },
  rule: { width: StyleSheet.hairlineWidth, height: 28, backgroundColor: Palette.border, marginHorizontal: 16 },
  unbind: { paddingVertical: 4 },
  unbindText: { fontSize: Theme.middleFontSize, color: Theme.buttonWordBlueColor },
});
