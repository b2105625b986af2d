/** The care workers' work orders and their evaluation. */
import type { HandlerTable } from '../registry';

export const workOrderOps: HandlerTable = {};
