/** The blood pressure tab of the health data: its chart and every measurement. */
import React from 'react';
import { HealthTab } from './HealthTab';

export function BloodPressure() {
  return <HealthTab route="BloodPressure" />;
}
