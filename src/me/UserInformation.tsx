/** Personal information. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function UserInformation() {
  return <PlaceholderScreen title="个人信息" />;
}
