/** About the app: the logo and the operating system's version line. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icons } from '../Components/Icons';
import { Palette, Theme } from '../Components/Theme';
import { AppUtil } from '../service/AppUtil';
import { osVersion } from './osVersion';

/**
 * In a browser osVersion() can return '', and the line then reads just "Ver " with nothing after
 * it.
 */
export function AboutIndex() {
  const Logo = Icons.ICON_APP_LOGO;
  // One scaled value serves as both width and height, so the logo's box stays square.
  const size = AppUtil.screen(180);
  return (
    <View style={styles.page} testID="about-page">
      <View style={{ marginTop: AppUtil.screen(160) }}>
        <Logo width={size} height={size} />
      </View>
      <Text testID="about-version" style={styles.version}>{`Ver ${osVersion()}`}</Text>
    </View>
  );
}

/**
 * `alignItems` centres the logo and the version line, which set no horizontal position themselves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: Palette.white },
  version: { marginTop: 18, fontSize: Theme.middleFontSize, color: Theme.buttonWordGreyColor },
});
