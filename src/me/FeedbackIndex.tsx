/** Sending feedback. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function FeedbackIndex() {
  return <PlaceholderScreen title="意见反馈" />;
}
