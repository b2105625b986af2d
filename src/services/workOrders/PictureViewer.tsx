/**
 * The full-screen picture view: one picture scaled to fit inside the window over a translucent dark
 * layer. A tap anywhere, or the back key, closes it.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet } from 'react-native';
import { useAppWindow } from '../../Components/useAppWindow';
import { Palette } from '../../Components/Theme';

type Props = { uri: string | null; onClose: () => void; testID?: string };

export function PictureViewer({ uri, onClose, testID = 'picture-viewer' }: Props) {
  const { width, height } = useAppWindow();
  return (
    <Modal visible={uri !== null} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="关闭图片" style={styles.layer} onPress={onClose}>
        {uri ? (
          <Image testID={`${testID}-image`} source={{ uri }} resizeMode="contain" style={{ width, height }} />
        ) : null}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.backdropDeep },
});
