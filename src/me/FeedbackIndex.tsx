/** Free-text feedback to the service operator, confirmed before it is sent. */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { SubmitButton } from '../Components/SubmitButton';
import { showAlert } from '../Components/SystemAlert';
import { Palette, Theme } from '../Components/Theme';
import { usePressGuard } from '../Components/usePressGuard';
import { AppUtil } from '../service/AppUtil';
import { sendFeedback } from './meRequests';

/**
 * Caps the input and is the counter's right-hand figure, so the two cannot disagree. Both go by
 * string length, in which an emoji can take two or more places.
 */
export const MAX_FEEDBACK = 1000;
/** The submit button is re-evaluated this long after a change of the text. */
export const ENABLE_DELAY_MS = 100;
/** After a successful submit the screen closes this long after the toast. */
export const CLOSE_DELAY_MS = 1000;

export function FeedbackIndex() {
  const navigation = useNavigation();
  const [content, setContent] = useState('');
  const [enabled, setEnabled] = useState(false);
  // Set once the feedback is accepted: the screen is closing, and a second tap must not send it again.
  const [sent, setSent] = useState(false);
  // Both timers live in refs because a render must not lose them: a later keystroke or the unmount
  // has to clear the one still pending.
  const enableTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sending = usePressGuard();

  // The refs are read at unmount, not at mount, so the timers cleared are the latest ones. Without
  // this a late timer could still go back from a screen that has already closed.
  useEffect(
    () => () => {
      clearTimeout(enableTimer.current);
      clearTimeout(closeTimer.current);
    },
    [],
  );

  const onChange = (next: string) => {
    setContent(next);
    clearTimeout(enableTimer.current);
    // Each change restarts the wait, so only the last text of a quick burst decides. Spaces alone
    // count as text; only an empty string disables the button.
    enableTimer.current = setTimeout(() => setEnabled(next !== ''), ENABLE_DELAY_MS);
  };

  const send = () =>
    sending.run(async () => {
      const result = await sendFeedback(content);
      // Any other result leaves the text and the button as they were, so the user can submit
      // again. The alive check comes after the await because a close timer set once the unmount
      // cleanup has run would never be cleared.
      if (result.kind !== 'done' || !sending.alive()) return;
      setSent(true);
      clearTimeout(closeTimer.current);
      closeTimer.current = setTimeout(() => {
        // Asked when the timer fires, since the screen must have something beneath it to return to
        // at that moment.
        if (navigation.canGoBack()) navigation.goBack();
      }, CLOSE_DELAY_MS);
    });

  const confirm = () =>
    showAlert('确定提交', undefined, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: send },
    ]);

  // Handled taps persist so that a tap on the submit button works while the keyboard is open,
  // instead of only dismissing it.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingHorizontal: AppUtil.screen(28), paddingTop: AppUtil.screen(36) }}
      keyboardShouldPersistTaps="handled"
      testID="feedback-page"
    >
      <Text style={styles.label}>反馈内容</Text>
      <View style={[styles.box, { height: AppUtil.screen(300), marginTop: AppUtil.screen(20), padding: AppUtil.screen(20) }]}>
        <TextInput
          testID="feedback-input"
          accessibilityLabel="反馈内容"
          style={styles.input}
          multiline
          textAlignVertical="top"
          placeholder="请输入反馈内容"
          placeholderTextColor={Palette.textFaint}
          maxLength={MAX_FEEDBACK}
          value={content}
          onChangeText={onChange}
        />
        <Text testID="feedback-counter" style={styles.counter}>{`${content.length}/${MAX_FEEDBACK}`}</Text>
      </View>
      <SubmitButton text="提交" enabled={enabled && !sent} onPress={confirm} testID="feedback-submit" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageGreyAlt },
  label: { fontSize: Theme.largeFontSize, color: Palette.textBody, fontWeight: 'bold' },
  box: { backgroundColor: Palette.white, borderRadius: 10 },
  input: { flex: 1, fontSize: Theme.middleFontSize + 1, color: Palette.textBody, padding: 0, lineHeight: 22, outlineWidth: 0 },
  counter: { alignSelf: 'flex-end', fontSize: Theme.middleFontSize - 1, color: Theme.buttonWordGreyColor },
});
