/** The orders tab of the orders completed: one state of the full list. */
import React from 'react';
import { OrderList } from './orders/OrderList';

export function MeOk() {
  return <OrderList status="5" testID="order-list-completed" />;
}
