/**
 * The order page reached from "立即支付": how an order is laid out, with fixed sample content. The
 * app takes no payment, so in place of a paid state the banner says so and how to order and pay.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icons } from '../Components/Icons';
import { Palette, Theme } from '../Components/Theme';
import { AppUtil } from '../service/AppUtil';
import { AddressBlock, Card, PictureButton, PriceLine, orderStyles } from './orders/OrderParts';
import { PackageSheet } from './orders/PackageSheet';
import { NOT_IN_APP, SAMPLE } from './orders/sampleOrder';

/**
 * As on the ordering page, the open sheet is the only state and the content is fixed, so nothing
 * is loaded. The order number and time come from `SAMPLE`, not from a route parameter: the page
 * looks the same whichever order led to it.
 */
export function MeParticulars() {
  const [sheetShown, setSheetShown] = useState(false);
  // Called from the "查看更多" row, the whole width of which can be pressed, not just the words and
  // the arrow.
  const openSheet = useCallback(() => setSheetShown(true), []);
  const closeSheet = useCallback(() => setSheetShown(false), []);
  const Arrow = Icons.ICON_ARROW_RIGHT;
  const pad = { paddingHorizontal: AppUtil.screen(30) };
  // Here the address block is inside the scroll view and moves away with the banner. The three
  // service items and the prices are written out in place, so a change to `SAMPLE.items` does not
  // reach this page. `PackageSheet` comes after the scroll view, as its sibling, so that it is not
  // part of the scrolled content.
  return (
    <View testID="me-particulars" style={orderStyles.page}>
      <ScrollView style={orderStyles.scroll}>
        <View testID="me-particulars-banner" style={[styles.banner, pad]}>
          <Text style={styles.bannerTitle}>{NOT_IN_APP.title}</Text>
          <Text style={styles.bannerText}>{NOT_IN_APP.detail}</Text>
        </View>
        <AddressBlock name={SAMPLE.name} phone={SAMPLE.phone} address={SAMPLE.address} bold />
        <Card>
          <Text style={styles.packageTitle}>{SAMPLE.packageTitle}</Text>
          <Text style={orderStyles.label}>服务项目</Text>
          <Text style={styles.item}>整理床单位</Text>
          <Text style={styles.item}>生活自理能力训练</Text>
          <Pressable testID="me-particulars-more" accessibilityRole="button" onPress={openSheet} style={styles.moreRow}>
            <Text style={[styles.item, styles.flex]}>头面部清洁、梳理</Text>
            <Text style={styles.more}>查看更多</Text>
            <Arrow width={14} height={14} color={Palette.brandBlue} />
          </Pressable>
          <PriceLine label="购买次数" value="1" />
          <PriceLine label="商品单价" value="¥9.00" />
          <PriceLine label="商品折扣" value="¥9.00" />
          <PriceLine label="商品原价" value="¥99.00" />
          <PriceLine label="商品现价" value="¥99.00" valueStyle={orderStyles.blue} wide />
        </Card>
        <View style={[orderStyles.block, pad]}>
          <Text style={orderStyles.blockLine}>订单编号：{SAMPLE.orderNumber}</Text>
          <Text style={orderStyles.blockLine}>下单时间：{SAMPLE.orderedAt}</Text>
        </View>
        <View style={[orderStyles.block, pad, orderStyles.actions]}>
          <PictureButton title="申请退款" testID="me-particulars-refund" />
        </View>
      </ScrollView>
      <PackageSheet visible={sheetShown} onClose={closeSheet} />
    </View>
  );
}

/**
 * `item` and `more` share the top margin of 8 because they stand side by side in `moreRow`;
 * changing one alone would put the two texts out of line. `flex` on the item text takes up the
 * free width and pushes "查看更多" and the arrow to the right edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  banner: { backgroundColor: Palette.brandBlue, paddingVertical: 18 },
  bannerTitle: { color: Palette.white, fontSize: Theme.headTitleFontSize, fontWeight: 'bold' },
  bannerText: { color: Palette.white, fontSize: Theme.middleFontSize - 2, marginTop: 6, lineHeight: 18 },
  packageTitle: { fontSize: 18, fontWeight: 'bold', color: Palette.textTitle },
  item: { fontSize: Theme.middleFontSize, color: Palette.textBody, marginTop: 8 },
  moreRow: { flexDirection: 'row', alignItems: 'center' },
  more: { fontSize: Theme.middleFontSize, color: Palette.brandBlue, marginTop: 8, marginRight: 2 },
});
