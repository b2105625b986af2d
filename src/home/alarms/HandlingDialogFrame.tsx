/**
 * The look shared by the alarm handling dialogs: a fading modal over a dimmed background with a card
 * holding the title and close icon, the handling state, the note field with its counter and the
 * picture button "确定". Who holds the note and what closing does is up to each dialog.
 */
import React, { memo } from 'react';
import { Modal, StyleSheet, Text, TextInput, View } from 'react-native';
import { TouchArea } from '../../Components/TouchArea';
import { useDialogFocus } from '../../Components/dialogFocus';
import { hitSlopFor } from '../../Components/hitSlop';
import { Icons } from '../../Components/Icons';
import { ImageButton } from '../../Components/ImageButton';
import { Palette, Theme } from '../../Components/Theme';
import { AppUtil } from '../../service/AppUtil';

/**
 * The frame is controlled: it keeps neither the note nor its own visibility. A parent that does
 * not store what `onChangeNote` reports leaves the field showing the old text.
 */
export type HandlingDialogFrameProps = {
  visible: boolean;
  title: string;
  statusText: string;
  placeholder: string;
  note: string;
  /**
   * Applied by the text field while the user types; the frame does not check the length again on
   * confirm.
   */
  maxLength: number;
  onChangeNote: (note: string) => void;
  /**
   * Called without the note and without a check for an empty one, so the parent has to validate
   * the copy it holds.
   */
  onConfirm: () => void;
  /** the close icon */
  onClose: () => void;
  /** the system back key */
  onRequestClose: () => void;
  /** a tap on the dimmed background; absent means such a tap does nothing */
  onBackdropPress?: () => void;
  /**
   * Handed to `ImageButton` unchanged; when it is absent, that button decides what undefined
   * means.
   */
  confirmEnabled?: boolean;
  /**
   * Prefix of the inner test IDs: the default gives `deal-dialog-backdrop`, `deal-dialog-close`,
   * `deal-dialog-note`, `deal-dialog-counter` and `deal-dialog-confirm`.
   */
  testID?: string;
};

/**
 * `memo` saves a redraw only if the parent passes stable callbacks; each change of the note
 * redraws the dialog in any case, as `note` is a prop. The backdrop is a sibling drawn before the
 * card, not its parent, so a tap on the card is not taken as a tap on the background.
 */
export const HandlingDialogFrame = memo(function HandlingDialogFrame({
  visible,
  title,
  statusText,
  placeholder,
  note,
  maxLength,
  onChangeNote,
  onConfirm,
  onClose,
  onRequestClose,
  onBackdropPress,
  confirmEnabled,
  testID = 'deal-dialog',
}: HandlingDialogFrameProps) {
  const Close = Icons.ICON_CLOSE;
  // Attached as the ref of the outer view, whose `tabIndex` of -1 lets code focus it without
  // making it a stop in the tab order.
  const focusDialog = useDialogFocus(visible);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View
        ref={focusDialog}
        role="dialog"
        aria-modal
        aria-label={title}
        accessibilityViewIsModal
        tabIndex={-1}
        style={styles.screen}
        testID={testID}
      >
        <TouchArea
          testID={`${testID}-backdrop`}
          accessibilityLabel="关闭"
          style={[StyleSheet.absoluteFill, styles.dim]}
          onPress={onBackdropPress}
        />
        <View style={[styles.card, { width: AppUtil.screen(640), padding: AppUtil.screen(36) }]}>
          <View style={styles.titleRow}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <TouchArea
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              hitSlop={CLOSE_SLOP}
              onPress={onClose}
              style={styles.close}
            >
              <Close width={26} height={26} />
            </TouchArea>
          </View>
          <Text style={styles.status}>
            处置状态：<Text style={styles.statusValue}>{statusText}</Text>
          </Text>
          <TextInput
            testID={`${testID}-note`}
            style={[styles.note, { height: AppUtil.screen(220) }]}
            multiline
            textAlignVertical="top"
            placeholder={placeholder}
            placeholderTextColor={Palette.textFaint}
            maxLength={maxLength}
            value={note}
            onChangeText={onChangeNote}
          />
          <Text style={styles.counter} testID={`${testID}-counter`}>
            {`${note.length}/80`}
          </Text>
          <View style={{ marginTop: AppUtil.screen(24) }}>
            <ImageButton text="确定" testID={`${testID}-confirm`} onPress={onConfirm} enabled={confirmEnabled} />
          </View>
        </View>
      </View>
    </Modal>
  );
});

/**
 * Has to match the 26 by 26 size at which the close icon is drawn. It may stand below the
 * component because it is read only when the dialog renders, after the module has loaded.
 */
const CLOSE_SLOP = hitSlopFor(26, 26);

/**
 * `close` is positioned absolutely so that the icon takes no room in the row and the title stays
 * centred. The card's width follows the screen until `maxWidth` stops it at 420.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: Palette.backdropDeep },
  card: { backgroundColor: Palette.white, borderRadius: 12, maxWidth: 420 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 30 },
  title: { fontSize: Theme.largeFontSize, fontWeight: 'bold', color: Palette.textBody },
  close: { position: 'absolute', right: 0, top: 2 },
  status: { marginTop: 18, fontSize: Theme.middleFontSize + 1, color: Palette.textBody },
  statusValue: { color: Palette.brandBlue },
  note: {
    marginTop: 12,
    padding: 10,
    borderRadius: 8,
    backgroundColor: Palette.pageGrey,
    fontSize: Theme.middleFontSize,
    color: Palette.textBody,
  },
  counter: { marginTop: 6, textAlign: 'right', fontSize: 12, color: Theme.buttonWordGreyColor },
});
