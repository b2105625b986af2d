/** Sign-in by mobile number and SMS code; a number without an account gets one. */
import React, { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { ScreenNavigation } from '../app/navigation/params';
import { useAppDispatch } from '../app/store/hooks';
import { LoginInput } from '../Components/LoginInput';
import { AppConfig } from '../service/AppConfig';
import { AppUtil } from '../service/AppUtil';
import { PhoneCodeInput } from './PhoneCodeInput';
import { userLogin } from '../app/session/SessionActions';
import { SignInLayout } from './SignInLayout';

/**
 * The inputs are given no value from here: they report their changes, and `phone` and `code` are
 * the copies that the rule and the sign-in checks read.
 */
export function LandingIndex() {
  const navigation = useNavigation<ScreenNavigation<'LandingIndex'>>();
  const dispatch = useAppDispatch();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // Kept apart from `agreed` because the check box changes the agreement alone: the button can
  // stay enabled while the box is unticked.
  const [enabled, setEnabled] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const codeInput = useRef<TextInput>(null);

  // Both fields complete: the button is enabled and the agreement checked; otherwise neither.
  const applyRule = (nextPhone: string, nextCode: string) => {
    // Only lengths count: 11 characters with a 5-digit code give false, and the sixth digit gives
    // true. The rule runs on edits of either field, so a tick changed by hand lasts until the next
    // edit.
    const complete = nextPhone.length === 11 && nextCode.length === 6;
    setEnabled(complete);
    setAgreed(complete);
  };

  const signIn = () => {
    // The first failing check shows its message and ends the attempt, with nothing dispatched. An
    // enabled button proves only the length of the number, hence the format check here.
    if (!AppUtil.phoneNumValid(phone)) return AppUtil.toastmsg('手机号码格式不正确，请重新输入！');
    if (code.length !== 6) return AppUtil.toastmsg('短信验证码格式有误，请重新输入！');
    if (!agreed) return AppUtil.toastmsg('登入或注册前须同意用户协议、隐私条款');
    void dispatch(userLogin(phone, code));
  };

  return (
    <SignInLayout
      title={AppConfig.debug ? '手机快捷登录(测试)' : '手机快捷登录'}
      hint="未注册过的手机号将自动创建账号"
      fields={[
        <PhoneCodeInput
          key="phone"
          testID="phone-input"
          placeholder="请输入手机号"
          maxLength={11}
          keyboardType="numeric"
          onChangeText={(value) => {
            setPhone(value);
            // `value` is passed because `phone` still holds the text of this render; with it the
            // rule would lag one edit behind.
            applyRule(value, code);
          }}
          // The code is on its way: the next thing to type is the code.
          onCodeSent={() => codeInput.current?.focus()}
        />,
        <LoginInput
          key="code"
          ref={codeInput}
          testID="code-input"
          placeholder="请输入验证码"
          maxLength={6}
          keyboardType="numeric"
          digitsOnly
          onChangeText={(value) => {
            setCode(value);
            applyRule(phone, value);
          }}
        />,
      ]}
      agreed={agreed}
      onToggleAgreement={setAgreed}
      enabled={enabled}
      onSignIn={signIn}
      signInTestID="sign-in-button"
      link={{ text: '帐号密码登入', testID: 'to-password-sign-in', onPress: () => navigation.navigate('LoginWithAccountPwd') }}
    />
  );
}
