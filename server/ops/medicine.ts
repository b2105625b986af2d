/** The smart medicine box: the plan, the alarm clocks and the intake record. */
import type { HandlerTable } from '../registry';

export const medicineOps: HandlerTable = {};
