/**
 * The package choice that slides up over the ordering pages. A tap on the dimmed area, "取消",
 * "确定" or the back key closes it; nothing is chosen.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TouchArea } from '../../Components/TouchArea';
import { USE_NATIVE_DRIVER } from '../../Components/nativeDriver';
import { Icons } from '../../Components/Icons';
import { Palette, Theme } from '../../Components/Theme';
import { AppUtil } from '../../service/AppUtil';
import { SAMPLE } from './sampleOrder';

/**
 * The parent owns the open state. Every way of closing calls the same `onClose` without saying
 * which was used, and the sheet stays up until the parent passes `visible` as false.
 */
export function PackageSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const Tick = Icons.ICON_TICK;
  // The dimmed area fades in; the sheet slides up from below it.
  const [rise] = useState(() => new Animated.Value(1));
  // Runs the slide anew each time `visible` turns true.
  useEffect(() => {
    if (!visible) return;
    // After an earlier opening the value rests at 0. Without this reset the second opening would
    // show the sheet already in place, with no slide.
    rise.setValue(1);
    const slide = Animated.timing(rise, { toValue: 0, duration: 250, useNativeDriver: USE_NATIVE_DRIVER });
    slide.start();
    // Runs on closing and on unmount, so a slide cut short, say after 100 of its 250 ms, does not
    // go on behind a closed sheet.
    return () => slide.stop();
  }, [visible, rise]);
  // The list's height plus the 48 of the title bar, which `styles.bar` repeats. If either changes,
  // this must follow, or the sheet would start partly in view.
  const sheetHeight = AppUtil.screen(400) + 48;
  // At 1 the sheet is moved down by its own height, out of sight; at 0.5 half of it shows; at 0 it
  // stands in place.
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [0, sheetHeight] });
  // `onRequestClose` is what Android's back key calls. The dimmed area comes before the sheet, so
  // the sheet lies over it and a tap on the sheet does not close it.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.frame} testID="package-sheet">
        <TouchArea testID="package-sheet-backdrop" style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={onClose} accessibilityLabel="关闭" />
        <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]}>
          <View style={styles.bar}>
            <TouchArea testID="package-sheet-cancel" accessibilityRole="button" onPress={onClose} hitSlop={10}>
              <Text style={styles.cancel}>取消</Text>
            </TouchArea>
            <Text style={styles.title}>请选择套餐</Text>
            <TouchArea testID="package-sheet-confirm" accessibilityRole="button" onPress={onClose} hitSlop={10}>
              <Text style={styles.confirm}>确定</Text>
            </TouchArea>
          </View>
          <ScrollView style={{ height: AppUtil.screen(400) }}>
            {SAMPLE.packages.map((name) => (
              <View key={name} style={[styles.row, { paddingHorizontal: AppUtil.screen(30) }]}>
                <Tick width={18} height={18} />
                <Text style={styles.name}>{name}</Text>
              </View>
            ))}
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` in `frame` holds the sheet at the bottom edge, the resting place the slide counts
 * from.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: Palette.backdrop },
  sheet: { backgroundColor: Palette.white },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.divider,
  },
  cancel: { fontSize: Theme.middleFontSize + 1, color: Palette.textHint },
  title: { fontSize: Theme.middleFontSize + 2, color: Palette.textTitle, fontWeight: 'bold' },
  confirm: { fontSize: Theme.middleFontSize + 1, color: Palette.brandBlue },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.hairline,
  },
  name: { marginLeft: 12, fontSize: Theme.middleFontSize, color: Palette.textBody },
});
