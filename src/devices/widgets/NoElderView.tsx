/** What a device screen shows while no elder is followed: the no-data picture in a white area. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppWindow } from '../../Components/useAppWindow';
import { Icons } from '../../Components/Icons';
import { Palette } from '../../Components/Theme';
import { AppUtil } from '../../service/AppUtil';

export function NoElderView() {
  const { height } = useAppWindow();
  const NoData = Icons.ICON_NO_DATA;
  return (
    <View testID="device-no-elder" style={[styles.area, { height: height * 0.7 }]}>
      <NoData width={AppUtil.screen(320)} height={AppUtil.screen(256)} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
});
