/** One service order of a list: number and status, what was bought for whom, the total and the row's buttons. */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Palette, Theme } from '../../Components/Theme';
import { AppUtil } from '../../service/AppUtil';
import { idOf, text, type Obj } from '../../service/read';
import type { Id } from '../../app/navigation/params';
import { OutlinedButton } from '../../Components/OutlinedButton';
import { PictureButton } from './OrderParts';
import { firstItem, orderButtons, orderStatusText, priceText } from './orderRules';

/**
 * Both callbacks come from the list, so the cell itself neither navigates nor changes an order.
 */
type Props = {
  order: Obj;
  /**
   * Enters only the test ids, not the text shown.
   */
  index: number;
  /** opens the order's detail */
  onOpen: (orderId: Id) => void;
  /** opens the ordering page of an unpaid order */
  onPay: () => void;
};

/**
 * `memo` skips a render while all four props stay identical, so the callbacks have to keep their
 * identity between renders. `OrderList` makes both with `useCallback`; an inline arrow there would
 * redraw the mounted rows on every render of the list.
 */
export const OrderCell = memo(function OrderCell({ order, index, onOpen, onPay }: Props) {
  // This form of the id is what `onOpen` hands on; the number on the card is read separately
  // through `text`.
  const orderId = idOf(order.order_id);
  // Shared by the card's middle part and the refund button, so both lead to the same detail.
  const open = () => onOpen(orderId);
  const pad = { paddingHorizontal: AppUtil.screen(30) };
  // An absent name reads as '' here, and the check below then leaves the whole line out instead of
  // drawing an empty one with its margin.
  const packageName = text(order.package_name);
  return (
    <View testID={`order-${index}`} style={styles.card}>
      <View style={[styles.top, pad]}>
        <Text style={styles.number}>订单：{text(order.order_id)}</Text>
        <Text style={styles.status}>{orderStatusText(order.order_status)}</Text>
      </View>
      <Pressable testID={`order-${index}-open`} accessibilityRole="button" onPress={open} style={[styles.body, pad]}>
        {packageName !== '' ? <Text style={styles.name}>{packageName}</Text> : null}
        <Text style={styles.detail}>服务对象：{text(order.name)}</Text>
        <Text style={styles.detail}>购买次数：{text(firstItem(order).amount)} 次</Text>
      </Pressable>
      <View style={[styles.bottom, pad]}>
        <Text style={styles.total}>
          共计<Text style={styles.price}>{priceText(order.transaction_price, '￥')}</Text>
        </Text>
        <View style={styles.buttons}>
          {orderButtons(order.order_status).map((button) => {
            if (button === 'cancel') return <OutlinedButton key={button} title="取消订单" tone="grey" testID={`order-${index}-cancel`} />;
            // `onPay` gets no order id. The picture is 170 units wide here instead of the button's
            // default 200.
            if (button === 'pay') {
              return <PictureButton key={button} title="立即支付" onPress={onPay} testID={`order-${index}-pay`} width={AppUtil.screen(170)} />;
            }
            // What remains is 'refund'. It asks for no refund itself: it opens the detail, just
            // like a tap on the card. Status '2' gives only this button, while '3' gives none and
            // leaves the total alone in the bottom row.
            return <OutlinedButton key={button} title="申请退款" tone="grey" onPress={open} testID={`order-${index}-refund`} />;
          })}
        </View>
      </View>
    </View>
  );
});

/**
 * `minHeight` of the bottom row keeps it 52 high even for an order without buttons, so cards do
 * not shrink with their state.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white, marginTop: 10 },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.hairline,
  },
  number: { fontSize: Theme.middleFontSize - 1, color: Palette.textSecondary, flexShrink: 1 },
  status: { fontSize: Theme.middleFontSize, color: Palette.brandBlue, marginLeft: 8 },
  body: { paddingVertical: 10 },
  name: { fontSize: Theme.middleFontSize + 2, color: Palette.textTitle, fontWeight: 'bold', marginBottom: 6 },
  detail: { fontSize: Theme.middleFontSize, color: Palette.textSecondary, lineHeight: 22 },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 52,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.hairline,
  },
  total: { fontSize: Theme.middleFontSize, color: Palette.textBody },
  price: { color: Palette.alertRed, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
