/** A placeholder page: the no-data picture with up to two lines from the caller; it always offers binding. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from '../Components/useAppWindow';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { ScreenRoute } from '../app/navigation/params';
import { Icons } from '../Components/Icons';
import { AppUtil } from '../service/AppUtil';
import { showBindElderPrompt } from '../app/session/bindElderPrompt';
import { Palette } from '../Components/Theme';
import { useMountEffect } from '../Components/lifecycle';

/**
 * The route's parameters are optional: opened without them, the page shows the picture alone.
 * Either line is also left out when its text is empty.
 */
export function Blank() {
  const navigation = useNavigation();
  const { params } = useRoute<ScreenRoute<'Blank'>>();
  const { height } = useAppWindow();
  const NoData = Icons.ICON_NO_DATA;

  // Every time the page is opened, whatever the followed elder.
  useMountEffect(() => {
    // Calls the prompt directly instead of going through `useFollowedElder`, which would stay
    // silent while an elder is followed. With `'close'`, cancelling dismisses the prompt and keeps
    // this page open.
    showBindElderPrompt(navigation, 'close');
  });

  // The picture is centred in the upper half of the window, 400 points of an 800-point height, and
  // the lines of text follow below it.
  return (
    <View style={styles.page}>
      <View testID="no-data" style={[styles.centre, { height: height / 2 }]}>
        <NoData width={AppUtil.screen(320)} height={AppUtil.screen(256)} />
      </View>
      {params?.Val ? <Text style={styles.note}>{params.Val}</Text> : null}
      {params?.ValS ? <Text style={[styles.note, { marginTop: 8 }]}>{params.ValS}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  note: { fontSize: 12, color: Palette.textHint, textAlign: 'center', paddingHorizontal: 24 },
});
