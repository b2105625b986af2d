/** The smart devices' measurements: scene counts, the sleep report and the usage charts. */
import type { HandlerTable } from '../registry';

export const deviceDataOps: HandlerTable = {};
