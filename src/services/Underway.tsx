/** The work-order tab "待评价": the followed elder's finished work orders awaiting evaluation. */
import React from 'react';
import { WorkOrderList } from './workOrders/WorkOrderList';

export function Underway() {
  return <WorkOrderList tab="Underway" />;
}
