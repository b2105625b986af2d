/** One health article. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function InformationDetails() {
  return <PlaceholderScreen title="文章详情" />;
}
