/** Sign-in by account (a phone number) and password. */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { ScreenNavigation } from '../app/navigation/params';
import { useAppDispatch } from '../app/store/hooks';
import { ImageButton } from '../Components/ImageButton';
import { LinkButton } from '../Components/LinkButton';
import { LoginInput } from '../Components/LoginInput';
import { Theme } from '../Components/Theme';
import { AppConfig } from '../service/AppConfig';
import { AppUtil } from '../service/AppUtil';
import { AgreementLine } from './AgreementLine';
import { userLoginWithAccountPwd } from '../app/session/SessionActions';
import { signInStyles as styles } from './signInLayout';

export function LoginWithAccountPwd() {
  const navigation = useNavigation<ScreenNavigation<'LoginWithAccountPwd'>>();
  const dispatch = useAppDispatch();
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [enabled, setEnabled] = useState(false);
  const [agreed, setAgreed] = useState(false);

  const signIn = () => {
    if (!AppUtil.phoneNumValid(account)) return AppUtil.toastmsg('手机号码格式不正确，请重新输入！');
    if (password === '') return AppUtil.toastmsg('密码格式有误，请重新输入！');
    if (!agreed) return AppUtil.toastmsg('登入或注册前须同意用户协议、隐私条款');
    void dispatch(userLoginWithAccountPwd(account, password));
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingHorizontal: AppUtil.screen(Theme.paddingH) }}
      keyboardShouldPersistTaps="handled"
    >
      <View style={{ height: AppUtil.screen(145) }} />
      <Text accessibilityRole="header" style={styles.title}>
        账户密码登录
      </Text>
      <View style={{ height: AppUtil.screen(50) }} />
      <LoginInput
        testID="account-input"
        placeholder="请输入帐号"
        maxLength={11}
        keyboardType="numeric"
        digitsOnly
        onChangeText={(value) => {
          setAccount(value);
          // Only the account decides: 11 characters enable the button and check the agreement.
          setEnabled(value.length === 11);
          setAgreed(value.length === 11);
        }}
      />
      <View style={{ height: AppUtil.screen(30) }} />
      <LoginInput
        testID="password-input"
        placeholder="请输入密码"
        maxLength={32}
        secureTextEntry
        onChangeText={setPassword}
      />
      <View style={{ height: AppUtil.screen(30) }} />
      <AgreementLine
        checked={agreed}
        onToggle={setAgreed}
        onPrivacy={() => navigation.navigate('Agreement', { targetUrl: AppConfig.userPrivacy })}
        onAgreement={() => navigation.navigate('Agreement', { targetUrl: AppConfig.userAgreement })}
      />
      <View style={{ height: AppUtil.screen(50) }} />
      <ImageButton testID="password-sign-in-button" text="登入" enabled={enabled} onPress={signIn} />
      <View style={{ height: AppUtil.screen(20) }} />
      {/* The code sign-in lies below in the stack: going to it returns there. */}
      <LinkButton testID="to-code-sign-in" text="手机号登入" onPress={() => AppUtil.navigate('LandingIndex')} />
    </ScrollView>
  );
}
