/** The blood oxygen tab of the health data: its chart and every measurement. */
import React from 'react';
import { HealthTab } from './HealthTab';

export function BloodOxygen() {
  return <HealthTab route="BloodOxygen" />;
}
