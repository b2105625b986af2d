/** Refrigerator openings per day. */
import React from 'react';
import { SCENE } from './deviceDataRequests';
import { UsageChartScreen, type UsageKind } from './UsageChartScreen';

/**
 * `none` adds nothing over the page, leaving the pull-to-refresh indicator as the only sign of
 * loading.
 */
const REFRIGERATOR: UsageKind = { scene: SCENE.refrigerator, clearAfterMs: 0, loading: 'none', testID: 'refrigerator' };

export function IntelligentDeviceRefrigerator() {
  return <UsageChartScreen kind={REFRIGERATOR} />;
}
