/** The elders' health measurements. */
import type { HandlerTable } from '../registry';

export const healthOps: HandlerTable = {};
