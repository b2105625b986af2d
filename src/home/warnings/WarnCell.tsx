/** `WarnCell`: one pre-warning: time and type, four labelled lines, and the handle and view buttons. */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { listCard } from '../../Components/listCard';
import { OutlinedButton } from '../../Components/OutlinedButton';
import { Icons } from '../../Components/Icons';
import { Palette, Theme } from '../../Components/Theme';
import { AppUtil } from '../../service/AppUtil';
import { text, type Obj } from '../../service/read';
import { canHandle, warnStateText, warnTypeName } from './warnings';

const ORANGE_RED = Palette.alarmOrange;
const GREY = Palette.textHint;

type Props = {
  record: Obj;
  /**
   * Used just to build the test ids, such as `warn-cell-0-deal` for the first row; the handlers
   * never receive it.
   */
  index: number;
  /**
   * Gets the record itself rather than a position, so one function can serve the whole list and
   * keep its identity between draws, which `memo` below relies on.
   */
  onDeal: (record: Obj) => void;
  onPress: (record: Obj) => void;
};

/**
 * `memo` compares the four props by identity. A handled row therefore has to arrive as a new
 * object, as a spread copy is; a record changed in place would keep its old state text and button.
 * A handler created anew on each draw of the list would redraw every row.
 */
export const WarnCell = memo(function WarnCell({ record, index, onDeal, onPress }: Props) {
  const RowIcon = Icons.ICON_WARN_ROW;
  // Called as a plain function, not mounted as a component, so it must not use hooks. Name and
  // state are cut to one line; the two descriptions pass `wrap`, where `undefined` lifts the limit
  // and the row grows with its text.
  const line = (label: string, value: string, wrap = false) => (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={wrap ? undefined : 1}>
        {value}
      </Text>
    </View>
  );
  // The side margin is computed on each draw, while the sheet below is evaluated once, when the
  // module loads. The handle button depends on `canHandle`; the view button is there in every
  // state.
  return (
    <View testID={`warn-cell-${index}`} style={[listCard.card, { marginHorizontal: AppUtil.screen(24) }]}>
      <View style={listCard.head}>
        <View style={listCard.when}>
          <RowIcon width={18} height={18} />
          <Text style={styles.time}>{text(record.datetimes)}</Text>
        </View>
        <Text style={styles.type}>{warnTypeName(record.type)}</Text>
      </View>
      <View style={styles.rule} />
      {line('长者姓名', text(record.mem_name))}
      {line('预警状态', warnStateText(record.state))}
      {line('具体描述', text(record.description), true)}
      {line('处理描述', text(record.remark), true)}
      <View style={styles.buttons}>
        {canHandle(record.state) ? (
          <OutlinedButton testID={`warn-cell-${index}-deal`} title="处理" onPress={() => onDeal(record)} style={styles.button} />
        ) : null}
        <OutlinedButton testID={`warn-cell-${index}-view`} title="查看" onPress={() => onPress(record)} style={styles.button} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  time: { marginLeft: 6, fontSize: Theme.middleFontSize, color: GREY },
  type: { marginLeft: 8, fontSize: Theme.middleFontSize + 1, fontWeight: 'bold', color: ORANGE_RED },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.dividerSoft, marginVertical: 10 },
  line: { flexDirection: 'row', marginBottom: 6 },
  // At least the width of a four-character label, wider when the text is larger.
  label: { minWidth: 72, paddingRight: 8, flexShrink: 0, fontSize: Theme.middleFontSize, color: GREY },
  value: { flex: 1, fontSize: Theme.middleFontSize, color: Palette.textBody, lineHeight: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  button: { marginLeft: 10 },
});
