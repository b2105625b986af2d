/** The work-order tab "全部": every work order of the followed elder. */
import React from 'react';
import { WorkOrderList } from './workOrders/WorkOrderList';

export function All() {
  return <WorkOrderList tab="All" />;
}
