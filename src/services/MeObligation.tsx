/** The orders tab of the orders awaiting payment: one state of the full list. */
import React from 'react';
import { OrderList } from './orders/OrderList';

export function MeObligation() {
  return <OrderList status="1" testID="order-list-unpaid" />;
}
