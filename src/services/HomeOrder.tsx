/**
 * The ordering page: how a care package is laid out, with fixed sample content. Ordering is not done
 * in the app: the page says so, and "购买" only shows the package choice.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TouchArea } from '../Components/TouchArea';
import { hitSlopFor, MIN_TOUCH } from '../Components/hitSlop';
import { Icons } from '../Components/Icons';
import { Palette, Theme } from '../Components/Theme';
import { AppUtil } from '../service/AppUtil';
import { AddressBlock, Card, PictureButton, PriceLine, orderStyles } from './orders/OrderParts';
import { PackageSheet } from './orders/PackageSheet';
import { MinusButton, PlusButton } from './orders/pictures';
import { NOT_IN_APP, SAMPLE } from './orders/sampleOrder';

/**
 * Whether the package sheet is open is the only state here. Everything else comes from `SAMPLE`,
 * `NOT_IN_APP` or fixed texts, so the page sends no request and has no loading or failure view.
 * The hit slops and styles it uses are declared below it, which works because they are read at
 * drawing time, after the whole module has been evaluated.
 */
export function HomeOrder() {
  const [sheetShown, setSheetShown] = useState(false);
  // The sheet does not close itself through state of its own that this page could see:
  // `PackageSheet` gets `closeSheet` as `onClose`, and its `visible` follows `sheetShown`. Both
  // callbacks have no dependencies because a state setter keeps its identity, so they stay the
  // same from one render to the next.
  const openSheet = useCallback(() => setSheetShown(true), []);
  const closeSheet = useCallback(() => setSheetShown(false), []);
  // The icons get capitalised local names because JSX takes a lower-case tag for a built-in
  // element and a capitalised one for a component.
  const Tick = Icons.ICON_TICK;
  const Circle = Icons.ICON_CIRCLE;
  const Arrow = Icons.ICON_ARROW_RIGHT;
  // Worked out on each render and not in the style sheet below, which is built once when the
  // module loads; a changed result of `AppUtil.screen` is therefore picked up at the next drawing.
  const pad = { paddingHorizontal: AppUtil.screen(30) };
  // The address block stands outside the scroll view and stays in place while the card and the buy
  // block scroll. In the item list the mark depends on position alone: index 0 gets a tick, index
  // 1 the circle, index 2 and later a tick again. The item text is also the React key, so the
  // texts in `SAMPLE.items` have to differ from each other. The quantity and the four prices are
  // written out here and do not follow `SAMPLE`.
  return (
    <View testID="home-order" style={orderStyles.page}>
      <AddressBlock name={SAMPLE.name} phone={SAMPLE.phone} address={SAMPLE.address} />
      <ScrollView style={orderStyles.scroll}>
        <Card>
          <TouchArea testID="home-order-more" accessibilityRole="button" hitSlop={ROW_SLOP} style={styles.titleRow}>
            <Text style={[orderStyles.title, styles.flex]}>{SAMPLE.packageTitle}</Text>
            <Text style={styles.more}>更多</Text>
            <Arrow width={14} height={14} color={Palette.brandBlue} />
          </TouchArea>
          <Text style={orderStyles.label}>服务项目</Text>
          {SAMPLE.items.map((item, i) => (
            <View key={item} style={styles.item}>
              {i === 1 ? <Circle width={18} height={18} /> : <Tick width={18} height={18} />}
              <Text style={styles.itemText}>{item}</Text>
            </View>
          ))}
          <TouchArea
            testID="home-order-choose-more"
            accessibilityRole="button"
            hitSlop={CHOOSE_SLOP}
            style={[styles.chooseMore, { height: AppUtil.screen(70) }]}
          >
            <Text style={styles.more}>选择更多</Text>
            <Arrow width={14} height={14} color={Palette.brandBlue} />
          </TouchArea>
          <View style={styles.quantityRow}>
            <Text style={styles.quantityLabel}>购买数量</Text>
            <View style={styles.quantity}>
              <TouchArea testID="home-order-minus" accessibilityRole="button" accessibilityLabel="减少" hitSlop={STEP_SLOP}>
                <MinusButton width={22} height={22} />
              </TouchArea>
              <Text testID="home-order-quantity" style={styles.count}>
                1
              </Text>
              <TouchArea testID="home-order-plus" accessibilityRole="button" accessibilityLabel="增加" hitSlop={STEP_SLOP}>
                <PlusButton width={22} height={22} />
              </TouchArea>
            </View>
          </View>
          <PriceLine label="商品单价" value="¥9.00" />
          <PriceLine label="商品折扣" value="¥9.00" />
          <PriceLine label="商品原价" value="¥99.00" />
          <PriceLine label="商品现价" value="¥99.00" valueStyle={orderStyles.blue} wide />
        </Card>
        <View style={[orderStyles.block, pad, styles.buyBlock]}>
          <Text testID="home-order-notice" style={styles.notice}>
            {NOT_IN_APP.detail}
          </Text>
          <PictureButton title="购买" onPress={openSheet} testID="home-order-buy" width={AppUtil.screen(600)} />
        </View>
      </ScrollView>
      <PackageSheet visible={sheetShown} onClose={closeSheet} />
    </View>
  );
}

// The quantity buttons are drawn at 22 x 22; the title row is one line of about 22 points.
const STEP_SLOP = hitSlopFor(22, 22);
// The row is drawn 20 to 22 points high, as the face of its text sets its line.
const ROW_SLOP = hitSlopFor(MIN_TOUCH, 20);
// "选择更多" is drawn at least 30 points high.
const CHOOSE_SLOP = hitSlopFor(MIN_TOUCH, 30);

/**
 * Sizes that go through `AppUtil.screen` are set inline above; these are the ones that stay fixed.
 * The radius of 100 on `chooseMore` gives fully rounded ends for any height up to 200 points, so
 * it need not change along with the scaled height of that row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  more: { fontSize: Theme.middleFontSize, color: Palette.brandBlue, marginRight: 2 },
  item: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  itemText: { marginLeft: 10, fontSize: Theme.middleFontSize, color: Palette.textBody },
  chooseMore: {
    marginTop: 16,
    borderWidth: 1,
    borderColor: Palette.brandBlue,
    borderRadius: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantityRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 18 },
  quantityLabel: { fontSize: Theme.middleFontSize, color: Palette.textSecondary },
  quantity: { flexDirection: 'row', alignItems: 'center' },
  count: { marginHorizontal: 14, fontSize: Theme.middleFontSize + 1, fontWeight: 'bold', color: Palette.textTitle },
  buyBlock: { alignItems: 'center', paddingBottom: 20 },
  notice: { fontSize: Theme.middleFontSize - 1, color: Palette.textHint, lineHeight: 19, marginBottom: 12 },
});
