/** One work order. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function WorkOrderDetails() {
  return <PlaceholderScreen title="工单详情" />;
}
