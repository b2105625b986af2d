/**
 * One work order in a list: when it was created and whether it has been evaluated, the care worker,
 * the chosen package, the service items (two lines, the rest behind "更多"), and the buttons "评价"
 * (a finished order not yet evaluated) and "查看".
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View, type Insets } from 'react-native';
import { TouchArea } from '../../Components/TouchArea';
import { Icons } from '../../Components/Icons';
import { Palette, Theme } from '../../Components/Theme';
import { AppUtil } from '../../service/AppUtil';
import { text, type Obj } from '../../service/read';
import { canEvaluate, createdText, evaluationMark, serviceItemText } from './workOrderRules';

type Props = {
  row: Obj;
  testID: string;
  onEvaluate: (row: Obj) => void;
  onView: (row: Obj) => void;
  onMore: (text: string) => void;
};

function RowButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchArea
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={BUTTON_SLOP}
      style={({ pressed }) => [
        styles.button,
        { paddingHorizontal: AppUtil.screen(36), marginLeft: AppUtil.screen(20) },
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </TouchArea>
  );
}

export function MoreLink({ onPress, testID }: { onPress: () => void; testID: string }) {
  const Arrow = Icons.ICON_ARROW_RIGHT;
  return (
    <TouchArea testID={testID} accessibilityRole="button" onPress={onPress} hitSlop={MORE_SLOP} style={styles.more}>
      <Text style={styles.moreText}>更多</Text>
      <Arrow width={12} height={12} color={Palette.brandBlue} />
    </TouchArea>
  );
}

function WorkOrderCellView({ row, testID, onEvaluate, onView, onMore }: Props) {
  const Clock = Icons.ICON_CLOCK;
  const items = serviceItemText(row.choose_project);
  return (
    <View
      testID={testID}
      style={[styles.card, { marginTop: AppUtil.screen(20), paddingHorizontal: AppUtil.screen(30), paddingVertical: AppUtil.screen(24) }]}
    >
      <View style={styles.top}>
        <View style={styles.when}>
          <Clock width={16} height={16} />
          <Text style={styles.time}>{createdText(row)}</Text>
        </View>
        <Text testID={`${testID}-mark`} style={[styles.mark, canEvaluate(row) ? styles.open : styles.done]}>
          {evaluationMark(row)}
        </Text>
      </View>
      <Text style={[styles.line, styles.bold]}>{`照护员  ${text(row.staff_name)}`}</Text>
      <Text style={styles.line}>{text(row.choose_name)}</Text>
      <View style={styles.items}>
        <Text style={[styles.line, styles.itemsText]} numberOfLines={2}>
          <Text style={styles.bold}>服务项目</Text>
          {'  '}
          {items}
        </Text>
        {items !== '' ? <MoreLink testID={`${testID}-more`} onPress={() => onMore(items)} /> : null}
      </View>
      <View style={[styles.buttons, { marginTop: AppUtil.screen(16) }]}>
        {canEvaluate(row) ? <RowButton testID={`${testID}-evaluate`} label="评价" onPress={() => onEvaluate(row)} /> : null}
        <RowButton testID={`${testID}-view`} label="查看" onPress={() => onView(row)} />
      </View>
    </View>
  );
}

/** Redrawn only when its own order changes (an evaluation replaces just that row's record). */
export const WorkOrderCell = memo(WorkOrderCellView);

// The buttons (30 points high) sit only 8 points under the "更多" link (16 high) and 12 over the card's
// edge: the buttons' touch areas reach down to the edge, the link's up over the service items' text,
// so each gets 44 points without taking the other's.
const BUTTON_SLOP: Insets = { top: 2, bottom: 12, left: 0, right: 0 };
const MORE_SLOP: Insets = { top: 22, bottom: 6, left: 7, right: 7 };

const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  when: { flexDirection: 'row', alignItems: 'center' },
  time: { marginLeft: 6, fontSize: Theme.middleFontSize, color: Palette.textSecondary },
  mark: { fontSize: Theme.middleFontSize },
  /** waiting for the family's evaluation */
  open: { color: Palette.warmOrange },
  done: { color: Palette.textHint },
  line: { marginTop: 6, fontSize: Theme.middleFontSize, color: Palette.textBody, lineHeight: 20 },
  bold: { fontWeight: 'bold' },
  items: { flexDirection: 'row', alignItems: 'flex-end' },
  itemsText: { flex: 1 },
  more: { flexDirection: 'row', alignItems: 'center', marginLeft: 6, paddingBottom: 2 },
  moreText: { fontSize: Theme.smallFontSize + 2, color: Palette.brandBlue },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { height: 30, borderRadius: 15, justifyContent: 'center', backgroundColor: Palette.brandBlue },
  pressed: { opacity: 0.8 },
  buttonText: { color: Palette.white, fontSize: Theme.middleFontSize },
});
