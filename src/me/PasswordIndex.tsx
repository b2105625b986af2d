/** Setting a new password: the password twice, checked here before it is sent. */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { SubmitButton } from '../Components/SubmitButton';
import { Theme } from '../Components/Theme';
import type { RootState } from '../app/store';
import { Analytics } from '../service/analytics';
import { AppUtil } from '../service/AppUtil';
import { ServiceClient } from '../service/ServiceClient';
import { InputRow } from './FormRows';
import { RULE_MSG, passwordProblem } from './passwordRule';
import { useHeaderBack } from './useHeaderBack';

/** After a successful change the screen closes this long after the toast. */
export const CLOSE_DELAY_MS = 500;

export function PasswordIndex() {
  const user = useSelector((s: RootState) => s.User.userInfo);
  const navigation = useNavigation();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useHeaderBack('leave password');
  useEffect(() => {
    Analytics.onEvent('enter password');
    return () => clearTimeout(timer.current);
  }, []);

  const submit = async () => {
    const problem = passwordProblem(password, confirmation);
    if (problem) {
      AppUtil.toastmsg(problem);
      return;
    }
    if (!user) return;
    const reply = await ServiceClient.post('Family_updatepwd', { token: user.token, pwd1: password, pwd2: confirmation });
    if (reply.returnValue !== 0) {
      AppUtil.toasterrmsg(reply.returnValue, reply.returnMsg);
      return;
    }
    AppUtil.toastmsg('密码设置成功！');
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (navigation.canGoBack()) navigation.goBack();
    }, CLOSE_DELAY_MS);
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
      <SubmitButton text="确定" onPress={() => void submit()} testID="password-submit" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  hint: { textAlign: 'center', fontSize: Theme.middleFontSize - 2, color: Theme.buttonWordBlueColor, lineHeight: 18 },
});
