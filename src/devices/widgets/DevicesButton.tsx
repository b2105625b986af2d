/**
 * The header button "查看设备" of the device screens: it opens device management for the screen's
 * scene, given as text. It acts only while an elder is followed, whose devices management lists.
 */
import React, { useLayoutEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { TouchArea } from '../../Components/TouchArea';
import { useNavigation } from '@react-navigation/native';
import { Palette } from '../../Components/Theme';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList } from '../../app/navigation/params';

export function useDevicesButton(scene: string, enabled: boolean): void {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchArea
          testID="header-devices"
          accessibilityRole="button"
          hitSlop={10}
          style={styles.button}
          onPress={() => {
            if (enabled) navigation.navigate('IntelligentDeviceAdministration', { id: scene });
          }}
        >
          <Text style={styles.text}>查看设备</Text>
        </TouchArea>
      ),
    });
  }, [navigation, scene, enabled]);
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 15, paddingVertical: 8 },
  text: { color: Palette.skyBlue, fontSize: 14 },
});
