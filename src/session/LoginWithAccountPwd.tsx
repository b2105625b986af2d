/** Sign-in by account (a phone number) and password. */
import React, { useState } from 'react';
import { useAppDispatch } from '../app/store/hooks';
import { LoginInput } from '../Components/LoginInput';
import { AppUtil } from '../service/AppUtil';
import { userLoginWithAccountPwd } from '../app/session/SessionActions';
import { SignInLayout } from './SignInLayout';

export function LoginWithAccountPwd() {
  const dispatch = useAppDispatch();
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [enabled, setEnabled] = useState(false);
  const [agreed, setAgreed] = useState(false);

  const signIn = () => {
    // The checks stop at the first failure, with one toast and nothing dispatched. Eleven
    // characters enable the button, but the number's format is looked at only here.
    if (!AppUtil.phoneNumValid(account)) return AppUtil.toastmsg('手机号码格式不正确，请重新输入！');
    // An 11-character account enables the button while the password is still empty, so the empty
    // one is stopped here.
    if (password === '') return AppUtil.toastmsg('密码格式有误，请重新输入！');
    // Reached with `agreed` false when the box was unticked after the account was complete:
    // unticking leaves `enabled` as it was.
    if (!agreed) return AppUtil.toastmsg('登入或注册前须同意用户协议、隐私条款');
    void dispatch(userLoginWithAccountPwd(account, password));
  };

  return (
    <SignInLayout
      title="账户密码登录"
      fields={[
        <LoginInput
          key="account"
          testID="account-input"
          placeholder="请输入帐号"
          maxLength={11}
          keyboardType="numeric"
          digitsOnly
          onChangeText={(value) => {
            setAccount(value);
            // Only the account decides: 11 characters enable the button and check the agreement.
            setEnabled(value.length === 11);
            // Going from 11 characters to 10 clears the tick and the eleventh sets it again,
            // whatever the user chose before; typing the password leaves it alone.
            setAgreed(value.length === 11);
          }}
        />,
        <LoginInput
          key="password"
          testID="password-input"
          placeholder="请输入密码"
          maxLength={32}
          secureTextEntry
          onChangeText={setPassword}
        />,
      ]}
      agreed={agreed}
      onToggleAgreement={setAgreed}
      enabled={enabled}
      onSignIn={signIn}
      signInTestID="password-sign-in-button"
      // The code sign-in lies below in the stack: going to it returns there.
      link={{ text: '手机号登入', testID: 'to-code-sign-in', onPress: () => AppUtil.navigate('LandingIndex') }}
    />
  );
}
