/** `NoDeviceDataView`: the empty view of the device screens, with two optional lines of explanation. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from './useAppWindow';
import { ViewUtil } from '../service/ViewUtil';
import { Icons } from './Icons';
import { RetryPrompt } from './RetryPrompt';
import { Palette } from './Theme';

type Props = {
  Val?: string;
  ValS?: string;
  testID?: string;
  /**
   * After a failed load: why, with a "重新加载" button that calls `onRetry`, and nothing else; whether
   * the elder has any data is not known then, so neither the picture nor "暂无设备数据" is drawn.
   */
  reason?: string;
  onRetry?: () => void;
  /**
   * The view stands under every empty list, whatever emptied it (the emergency bell's list): after a
   * failed load the retry line is drawn in it rather than in its place.
   */
  underEmptyList?: boolean;
};

export function NoDeviceDataView({ Val, ValS, testID = 'no-device-data', reason, onRetry, underEmptyList }: Props) {
  const { width, height } = useAppWindow();
  const NoData = Icons.ICON_NO_DATA;
  const failed = reason && onRetry ? reason : '';
  if (failed && onRetry && !underEmptyList) {
    return (
      <View testID={`${testID}-failed`} style={[styles.failed, { paddingTop: height * 0.2 }]}>
        <RetryPrompt reason={failed} onRetry={onRetry} testID={`${testID}-retry`} />
      </View>
    );
  }
  return (
    <View testID={testID}>
      <View style={[styles.centre, { height: height / 2 }]}>
        <NoData width={ViewUtil.screen(300)} height={ViewUtil.screen(240)} />
        <Text style={styles.caption}>暂无设备数据</Text>
      </View>
      <View style={[styles.block, { height: height * 0.3 }]}>
        {failed && onRetry ? <RetryPrompt reason={failed} onRetry={onRetry} testID={`${testID}-retry`} /> : null}
        {Val ? <Text style={styles.note}>{Val}</Text> : null}
        {ValS ? (
          <Text
            style={[styles.note, styles.left, { marginTop: ViewUtil.screen(40), width: width - ViewUtil.screen(24) }]}
          >
            {ValS}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  failed: { alignItems: 'center' },
  caption: { marginTop: 12, fontSize: 16, color: Palette.textHint },
  block: { alignItems: 'center' },
  note: { fontSize: 12, color: Palette.textDisabled, textAlign: 'center', lineHeight: 18 },
  left: { textAlign: 'left' },
});
