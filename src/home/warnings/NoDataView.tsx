/** `NoDataView`: the no-data picture with a grey caption, centred in the upper part of the screen. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from '../../Components/useAppWindow';
import { Icons } from '../../Components/Icons';
import { RetryPrompt } from '../../Components/RetryPrompt';
import { Theme } from '../../Components/Theme';
import { AppUtil } from '../../service/AppUtil';

type Props = {
  caption?: string;
  testID?: string;
  /** After a failed load: why, with a "重新加载" button that calls `onRetry`. */
  reason?: string;
  onRetry?: () => void;
};

export function NoDataView({ caption = '暂无数据', testID = 'no-data-view', reason, onRetry }: Props) {
  const { height } = useAppWindow();
  const NoData = Icons.ICON_NO_DATA;
  return (
    <View testID={testID}>
      <View style={[styles.centre, { height: height * 0.7 }]}>
        <NoData width={AppUtil.screen(320)} height={AppUtil.screen(256)} />
        <Text style={styles.caption}>{caption}</Text>
        {reason && onRetry ? <RetryPrompt reason={reason} onRetry={onRetry} testID={`${testID}-retry`} /> : null}
      </View>
      <View style={{ height: height * 0.3 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: 12, fontSize: Theme.middleFontSize, color: Theme.buttonWordGreyColor },
});
