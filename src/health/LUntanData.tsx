/** The health-data entry page. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function LUntanData() {
  return <PlaceholderScreen title="健康数据" />;
}
