/** The medicine box's plan. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function IntelligentDeviceMedicineBox() {
  return <PlaceholderScreen title="设置药盒" />;
}
