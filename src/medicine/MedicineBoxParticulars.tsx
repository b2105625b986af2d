/** Editing one medicine of an alarm clock. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function MedicineBoxParticulars() {
  return <PlaceholderScreen title="编辑药品" />;
}
