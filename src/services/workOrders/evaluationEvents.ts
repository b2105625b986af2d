/**
 * Evaluations as they succeed: the evaluation screen's request announces each one here, and every
 * work-order list on screen listens while it exists, so the evaluated row changes in place when the
 * user comes back, without reloading the list.
 */
import type { Id } from '../../app/navigation/params';
import type { EvaluationChange } from './workOrderRules';
import { createSignal } from '../../service/signal';

export type Evaluated = { id: Id; change: EvaluationChange };
export const evaluations = createSignal<Evaluated>();
