/** The work-order tab "进行中": the followed elder's work orders in progress. */
import React from 'react';
import { WorkOrderList } from './workOrders/WorkOrderList';

export function Await() {
  return <WorkOrderList tab="Await" />;
}
