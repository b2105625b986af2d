/** The body temperature tab of the health data: its chart and every measurement. */
import React from 'react';
import { HealthTab } from './HealthTab';

export function BodyTemperature() {
  return <HealthTab route="BodyTemperature" />;
}
