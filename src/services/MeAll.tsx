/** The orders tab of every order, in every state. */
import React from 'react';
import { OrderList } from './orders/OrderList';

export function MeAll() {
  return <OrderList status="" testID="order-list-all" />;
}
