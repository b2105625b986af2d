/** Toilet visits per day; a white cover hides the page while a period loads. */
import React from 'react';
import { SCENE } from './deviceDataRequests';
import { UsageChartScreen, type UsageKind } from './UsageChartScreen';

const TOILET: UsageKind = { scene: SCENE.toilet, clearAfterMs: 1000, loading: 'cover', testID: 'toilet' };

export function IntelligentDeviceLavatory() {
  return <UsageChartScreen kind={TOILET} />;
}
