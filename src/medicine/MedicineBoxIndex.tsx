/** The medication record. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function MedicineBoxIndex() {
  return <PlaceholderScreen title="我的药盒" />;
}
