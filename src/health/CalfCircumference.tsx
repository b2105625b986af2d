/** The calf circumference tab of the health data: its chart and every measurement. */
import React from 'react';
import { HealthTab } from './HealthTab';

export function CalfCircumference() {
  return <HealthTab route="CalfCircumference" />;
}
