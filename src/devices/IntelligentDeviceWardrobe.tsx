/**
 * Wardrobe openings per day (registered under two route names). A loading animation covers the page,
 * never the header, while a period loads.
 */
import React from 'react';
import { SCENE } from './deviceDataRequests';
import { UsageChartScreen, type UsageKind } from './UsageChartScreen';

const WARDROBE: UsageKind = { scene: SCENE.wardrobe, clearAfterMs: 0, loading: 'animation', testID: 'wardrobe' };

export function IntelligentDeviceWardrobe() {
  return <UsageChartScreen kind={WARDROBE} />;
}
