/** Sign-in by account and password. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function LoginWithAccountPwd() {
  return <PlaceholderScreen title="账号密码" />;
}
