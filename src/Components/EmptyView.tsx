/** `EmptyView`: the white empty page of the monitor screens and the activity chart. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from './useAppWindow';
import { AppUtil } from '../service/AppUtil';
import { Icons } from './Icons';
import { RetryPrompt } from './RetryPrompt';
import { Palette, Theme } from './Theme';

type Props = {
  title?: string;
  subTitle?: string;
  testID?: string;
  /** After a failed load: why, shown with a "重新加载" button that calls `onRetry`. */
  reason?: string;
  /**
   * Takes effect only together with `reason`; given just one of the two, no retry prompt is drawn.
   */
  onRetry?: () => void;
};

/**
 * The blocks are sized from the window height: at 800 the picture is centred in a block of 400 and
 * the texts get 240 below it.
 */
export function EmptyView({ title, subTitle, testID = 'empty-view', reason, onRetry }: Props) {
  const { width, height } = useAppWindow();
  const NoData = Icons.ICON_NO_DATA;
  // The optional parts fall back to null instead of using a bare `&&`, because an empty string
  // left directly inside a View is an error in React Native.
  return (
    <View testID={testID} style={[styles.page, { height, padding: AppUtil.screen(12) }]}>
      <View style={[styles.centre, { height: height / 2 }]}>
        <NoData width={AppUtil.screen(320)} height={AppUtil.screen(256)} />
      </View>
      <View style={[styles.block, { height: height * 0.3 }]}>
        {reason && onRetry ? <RetryPrompt reason={reason} onRetry={onRetry} testID={`${testID}-retry`} /> : null}
        {title ? <Text style={styles.note}>{title}</Text> : null}
        {subTitle ? (
          <Text
            style={[styles.note, styles.left, { marginTop: AppUtil.screen(40), width: width - AppUtil.screen(24) }]}
          >
            {subTitle}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `left` must come after `note` in the style array, since the later textAlign wins over the
 * centred one.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Palette.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  block: { alignItems: 'center' },
  note: { fontSize: Theme.middleFontSize, color: Palette.textDisabled, textAlign: 'center', lineHeight: 20 },
  left: { textAlign: 'left' },
});
