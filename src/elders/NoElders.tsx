/** The no-data picture, centred in a part of the screen's height. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppWindow } from '../Components/useAppWindow';
import { Icons } from '../Components/Icons';
import { AppUtil } from '../service/AppUtil';

/**
 * `share` is a fraction of the window's height: 0.3 of 800 points gives a box of 240. The picture
 * keeps its own scaled size whatever the share, so a small share leaves less space around it.
 */
export function NoDataPicture({ share, testID = 'no-data' }: { share: number; testID?: string }) {
  const { height } = useAppWindow();
  const NoData = Icons.ICON_NO_DATA;
  return (
    <View testID={testID} style={[styles.centre, { height: height * share }]}>
      <NoData width={AppUtil.screen(320)} height={AppUtil.screen(256)} />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
