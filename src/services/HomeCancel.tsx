/**
 * The detail of one service order: who is served and where, what was bought with its own prices,
 * discount and counts, and when it was ordered. The body stays blank until the order has arrived, and
 * shows the empty view when the order could not be had.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import type { ScreenRoute } from '../app/navigation/params';
import { EmptyView } from '../Components/EmptyView';
import { failureReason } from '../Components/loadFailure';
import { Palette } from '../Components/Theme';
import { AppUtil } from '../service/AppUtil';
import { text, type Obj } from '../service/read';
import { OutlinedButton } from '../Components/OutlinedButton';
import { AddressBlock, Card, PictureButton, PriceLine, orderStyles } from './orders/OrderParts';
import { countText, currentPrice, firstItem, orderTimeText, priceText } from './orders/orderRules';
import { loadOrderDetail } from './orders/orderRequests';
import { useMountEffect } from '../Components/lifecycle';

export function HomeCancel() {
  const id = useRoute<ScreenRoute<'HomeCancel'>>().params?.id ?? '';
  const [order, setOrder] = useState<Obj | null>(null);
  // Why the order could not be had, for the retry prompt; each retry is one more attempt.
  const [failed, setFailed] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  // When the screen is shown, and again on each retry.
  useMountEffect(() => {
    let alive = true;
    void loadOrderDetail(id).then((result) => {
      if (!alive) return;
      if (result.kind === 'done') setOrder(result.value);
      else setFailed(failureReason(result));
    });
    return () => {
      alive = false;
    };
  }, attempt);

  if (!order) {
    return failed ? (
      <EmptyView testID="order-detail-failed" reason={failed} onRetry={retry} />
    ) : (
      <View testID="order-detail-blank" style={styles.blank} />
    );
  }

  const item = firstItem(order);
  const pad = { paddingHorizontal: AppUtil.screen(30) };
  return (
    <View testID="order-detail" style={orderStyles.page}>
      <AddressBlock name={text(order.name)} phone={text(order.mobile)} address={text(order.address)} />
      <ScrollView style={orderStyles.scroll}>
        <Card>
          <Text style={orderStyles.title}>{text(item.product_name)}</Text>
          <Text style={orderStyles.label}>服务项目</Text>
          <Text style={orderStyles.project}>{text(item.service_project)}</Text>
          <PriceLine label="购买次数" value={countText(item.amount)} testID="order-detail-amount" />
          <PriceLine label="退款次数" value={countText(item.refund_amount)} testID="order-detail-refunds" />
          <PriceLine label="商品单价" value={priceText(item.unite_price)} testID="order-detail-unit" />
          <PriceLine label="商品折扣" value={priceText(item.discount)} testID="order-detail-discount" />
          <PriceLine label="商品原价" value={priceText(item.original_price)} testID="order-detail-original" />
          <PriceLine
            label="商品现价"
            value={priceText(currentPrice(order))}
            valueStyle={orderStyles.blue}
            wide
            testID="order-detail-current"
          />
        </Card>
        <View style={[orderStyles.block, pad]}>
          <Text style={orderStyles.blockLine}>订单编号：{text(order.order_id)}</Text>
          <Text style={orderStyles.blockLine}>下单时间：{orderTimeText(order)}</Text>
        </View>
        <View style={[orderStyles.block, pad, orderStyles.actions]}>
          <OutlinedButton title="申请退款" tone="blue" testID="order-detail-refund" />
          <PictureButton title="立即支付" testID="order-detail-pay" />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Palette.white },
});
