/** Sign-in by mobile number and SMS code; a number without an account gets one. */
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
import { PhoneCodeInput } from './PhoneCodeInput';
import { userLogin } from '../app/session/SessionActions';
import { signInStyles as styles } from './signInLayout';

export function LandingIndex() {
  const navigation = useNavigation<ScreenNavigation<'LandingIndex'>>();
  const dispatch = useAppDispatch();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [enabled, setEnabled] = useState(false);
  const [agreed, setAgreed] = useState(false);

  // Both fields complete: the button is enabled and the agreement checked; otherwise neither.
  const applyRule = (nextPhone: string, nextCode: string) => {
    const complete = nextPhone.length === 11 && nextCode.length === 6;
    setEnabled(complete);
    setAgreed(complete);
  };

  const signIn = () => {
    if (!AppUtil.phoneNumValid(phone)) return AppUtil.toastmsg('手机号码格式不正确，请重新输入！');
    if (code.length !== 6) return AppUtil.toastmsg('短信验证码格式有误，请重新输入！');
    if (!agreed) return AppUtil.toastmsg('登入或注册前须同意用户协议、隐私条款');
    void dispatch(userLogin(phone, code));
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingHorizontal: AppUtil.screen(Theme.paddingH) }}
      keyboardShouldPersistTaps="handled"
    >
      <View style={{ height: AppUtil.screen(145) }} />
      <Text accessibilityRole="header" style={styles.title}>
        {AppConfig.debug ? '手机快捷登录(测试)' : '手机快捷登录'}
      </Text>
      <Text style={styles.hint}>未注册过的手机号将自动创建账号</Text>
      <View style={{ height: AppUtil.screen(50) }} />
      <PhoneCodeInput
        testID="phone-input"
        placeholder="请输入手机号"
        maxLength={11}
        keyboardType="numeric"
        onChangeText={(value) => {
          setPhone(value);
          applyRule(value, code);
        }}
      />
      <View style={{ height: AppUtil.screen(30) }} />
      <LoginInput
        testID="code-input"
        placeholder="请输入验证码"
        maxLength={6}
        keyboardType="numeric"
        digitsOnly
        onChangeText={(value) => {
          setCode(value);
          applyRule(phone, value);
        }}
      />
      <View style={{ height: AppUtil.screen(30) }} />
      <AgreementLine
        checked={agreed}
        onToggle={setAgreed}
        onPrivacy={() => navigation.navigate('Agreement', { targetUrl: AppConfig.userPrivacy })}
        onAgreement={() => navigation.navigate('Agreement', { targetUrl: AppConfig.userAgreement })}
      />
      <View style={{ height: AppUtil.screen(50) }} />
      <ImageButton testID="sign-in-button" text="登入" enabled={enabled} onPress={signIn} />
      <View style={{ height: AppUtil.screen(20) }} />
      <LinkButton testID="to-password-sign-in" text="帐号密码登入" onPress={() => navigation.navigate('LoginWithAccountPwd')} />
    </ScrollView>
  );
}
