/**
 * The full-text overlay of the work-order screens: a translucent dark layer over the whole screen with
 * the text in white bold type in a dark rounded box. A tap anywhere, or the back key, closes it.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from '../../Components/useAppWindow';
import { BasicTheme, Palette } from '../../Components/Theme';
import { AppUtil } from '../../service/AppUtil';

type Props = { text: string; visible: boolean; onClose: () => void; testID?: string };

export function FullTextOverlay({ text, visible, onClose, testID = 'full-text' }: Props) {
  const { width } = useAppWindow();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // The whole layer closes it: a screen reader reads the text, then says what a tap does.
        accessibilityLabel={text}
        accessibilityHint="关闭"
        style={styles.layer}
        onPress={onClose}
      >
        <View style={[styles.box, { maxWidth: width * 0.84, padding: AppUtil.screen(36) }]}>
          <Text style={styles.text}>{text}</Text>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.backdrop },
  box: { borderRadius: 10, backgroundColor: Palette.toast },
  text: { color: Palette.white, fontWeight: 'bold', fontSize: BasicTheme.size * 2, lineHeight: BasicTheme.size * 3 },
});
