/** Setting a new password: the password twice, checked here before it is sent. */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { SubmitButton } from '../Components/SubmitButton';
import { Palette, Theme } from '../Components/Theme';
import { usePressGuard } from '../Components/usePressGuard';
import { Analytics } from '../service/analytics';
import { AppUtil } from '../service/AppUtil';
import { InputRow } from './FormRows';
import { changePassword } from './meRequests';
import { RULE_MSG, passwordProblem } from './passwordRule';
import { useHeaderBack } from './useHeaderBack';

/** After a successful change the screen closes this long after the toast. */
export const CLOSE_DELAY_MS = 500;

/**
 * A submit passes three gates in turn: `closing` stops it once a password was accepted,
 * `passwordProblem` stops it with a toast before anything is sent, and the press guard drops a
 * second press while a request is under way.
 */
export function PasswordIndex() {
  const navigation = useNavigation();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Kept in a ref so that the submit and the unmount cleanup work on the same timer id, and so
  // that setting it causes no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sending = usePressGuard();
  // Set once the password is accepted: the screen is closing and the new password is not sent again.
  const closing = useRef(false);

  useHeaderBack('leave password');
  useEffect(() => {
    Analytics.onEvent('enter password');
    // Leaving during the delay would otherwise let the timer call `goBack` later and close
    // whichever screen is then on top. Clearing an undefined timer does nothing, so no check is
    // needed.
    return () => clearTimeout(timer.current);
  }, []);

  const submit = () => {
    if (closing.current) return;
    const problem = passwordProblem(password, confirmation);
    if (problem) {
      AppUtil.toastmsg(problem);
      return;
    }
    sending.run(async () => {
      const result = await changePassword(password, confirmation);
      // An answer can arrive after the user has left; without the `alive` check it would start the
      // closing timer after the cleanup has already run. A result other than `done` leaves both
      // texts in place for another try.
      if (result.kind !== 'done' || !sending.alive()) return;
      // Set before the timer starts: the screen stays up for another 500 ms after this function
      // ends, and a press in that time must find it set.
      closing.current = true;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        if (navigation.canGoBack()) navigation.goBack();
      }, CLOSE_DELAY_MS);
    });
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingHorizontal: AppUtil.screen(28) }}
      keyboardShouldPersistTaps="handled"
      testID="password-page"
    >
      <View style={[styles.card, { paddingHorizontal: AppUtil.screen(28), marginTop: AppUtil.screen(28) }]}>
        <InputRow label="密码" placeholder="请输入密码" maxLength={50} secureTextEntry value={password} onChangeText={setPassword} testID="password-new" />
        <InputRow
          label="确认密码"
          placeholder="请再次输入密码"
          maxLength={50}
          secureTextEntry
          value={confirmation}
          onChangeText={setConfirmation}
          testID="password-confirm"
        />
      </View>
      <Text style={[styles.hint, { marginTop: AppUtil.screen(30) }]}>{RULE_MSG}</Text>
      <SubmitButton text="确定" onPress={submit} testID="password-submit" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageGreyAlt },
  card: { backgroundColor: Palette.white, borderRadius: 10, overflow: 'hidden' },
  hint: { textAlign: 'center', fontSize: Theme.middleFontSize - 2, color: Theme.buttonWordBlueColor, lineHeight: 18 },
});
