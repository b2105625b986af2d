/** Sign-in by mobile number and SMS code. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function LandingIndex() {
  return <PlaceholderScreen title="手机快捷登录" />;
}
