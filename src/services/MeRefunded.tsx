/** The orders tab of the orders refunded: one state of the full list. */
import React from 'react';
import { OrderList } from './orders/OrderList';

export function MeRefunded() {
  return <OrderList status="4" testID="order-list-refunded" />;
}
