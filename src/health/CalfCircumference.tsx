/** The calf circumference tab. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function CalfCircumference() {
  return <PlaceholderScreen title="小腿围" />;
}
