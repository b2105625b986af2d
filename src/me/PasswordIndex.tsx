/** Changing the password. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function PasswordIndex() {
  return <PlaceholderScreen title="密码设置" />;
}
