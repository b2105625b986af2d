/** The heart rate tab of the health data: its chart and every measurement. */
import React from 'react';
import { HealthTab } from './HealthTab';

export function HeartRate() {
  return <HealthTab route="HeartRate" />;
}
