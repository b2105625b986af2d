/** The body weight tab of the health data: its chart and every measurement. */
import React from 'react';
import { HealthTab } from './HealthTab';

export function BodyWeight() {
  return <HealthTab route="bodyWeight" />;
}
