/** The blood sugar tab of the health data: its chart and every measurement. */
import React from 'react';
import { HealthTab } from './HealthTab';

export function BloodSugar() {
  return <HealthTab route="bloodSugar" />;
}
