/** One medicine of an alarm clock: swiped left it shows "删除"; pressed it opens the medicine editor. */
import React, { memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';
import { Palette, Theme } from '../../Components/Theme';
import { USE_NATIVE_DRIVER } from '../../Components/nativeDriver';
import { AppUtil } from '../../service/AppUtil';
import { drugAmount, drugName, type Drug } from '../medicineBox';
import { MedicinePicture } from './pictures';

type Props = {
  drug: Drug;
  /**
   * Names the row for deletion, while `index` names it for opening. Positions shift when a row
   * goes: after the first is deleted, the second becomes index 0. A key tied to the medicine keeps
   * a delete on the right row.
   */
  rowKey: string;
  index: number;
  onOpen: (index: number) => void;
  onDelete: (rowKey: string) => void;
};

export const MedicineRow = memo(function MedicineRow({ drug, rowKey, index, onOpen, onDelete }: Props) {
  // Gives `remove` a handle on the swipe state, which lives inside Swipeable and not in this
  // component's props.
  const swipeable = useRef<Swipeable>(null);
  const remove = useCallback(() => {
    // The row is closed before the parent is told, so it does not stay swiped open if the parent
    // keeps it in the list.
    swipeable.current?.close();
    onDelete(rowKey);
  }, [onDelete, rowKey]);
  // Swipeable calls this to draw what lies behind the row's right side. The swipe itself deletes
  // nothing; only a press on this panel runs `remove`.
  const renderDelete = useCallback(
    () => (
      <Pressable onPress={remove} testID={`medicine-delete-${index}`} accessibilityRole="button" style={[styles.delete, { width: AppUtil.screen(150) }]}>
        <Text style={styles.deleteText}>删除</Text>
      </Pressable>
    ),
    [remove, index],
  );
  const picture = AppUtil.screen(72);
  // Let go after more than 30 points of swipe, the row stays open; short of that it springs back.
  // With overshoot off, it cannot be dragged further than the width of the delete panel.
  return (
    <Swipeable ref={swipeable} renderRightActions={renderDelete} rightThreshold={30} overshootRight={false} useNativeAnimations={USE_NATIVE_DRIVER}>
      <Pressable
        onPress={() => onOpen(index)}
        testID={`medicine-row-${index}`}
        accessibilityRole="button"
        style={[styles.row, { paddingHorizontal: AppUtil.screen(30), minHeight: AppUtil.screen(120) }]}
      >
        <MedicinePicture width={picture} height={picture} />
        <Text style={styles.name} numberOfLines={1}>
          {drugName(drug)}
        </Text>
        <Text style={styles.amount}>{drugAmount(drug)}</Text>
      </Pressable>
      <View style={styles.line} />
    </Swipeable>
  );
});

/**
 * The name takes the free width and is cut to one line, so a long one cannot push the amount out
 * of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.white },
  name: { flex: 1, marginLeft: 14, fontSize: Theme.middleFontSize + 1, color: Palette.textBody },
  amount: { fontSize: Theme.middleFontSize + 1, color: Palette.textSecondary },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.hairline },
  delete: { backgroundColor: Palette.alertRed, alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: Palette.white, fontSize: Theme.middleFontSize + 1 },
});
