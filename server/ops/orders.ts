/** The service orders. */
import type { HandlerTable } from '../registry';

export const orderOps: HandlerTable = {};
