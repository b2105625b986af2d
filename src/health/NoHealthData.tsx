/** The health screens without a followed elder: the no-data picture in the upper part of a white page. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppWindow } from '../Components/useAppWindow';
import { Icons } from '../Components/Icons';
import { Palette } from '../Components/Theme';
import { AppUtil } from '../service/AppUtil';

export function NoHealthData({ testID = 'health-no-elder' }: { testID?: string }) {
  const { height } = useAppWindow();
  const NoData = Icons.ICON_NO_DATA;
  return (
    <View testID={testID} style={styles.page}>
      <View style={[styles.centre, { height: height * 0.6 }]}>
        <NoData width={AppUtil.screen(320)} height={AppUtil.screen(256)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
