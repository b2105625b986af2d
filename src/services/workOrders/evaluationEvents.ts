/**
 * Evaluations as they succeed: the evaluation screen's request announces each one here, and every
 * work-order list on screen listens while it exists, so the evaluated row changes in place when the
 * user comes back, without reloading the list.
 */
import type { Id } from '../../app/navigation/params';
import type { EvaluationChange } from './workOrderRules';

export type Evaluated = { id: Id; change: EvaluationChange };
type Listener = (evaluated: Evaluated) => void;

const listeners = new Set<Listener>();

export function announceEvaluation(evaluated: Evaluated): void {
  for (const listener of [...listeners]) listener(evaluated);
}

/** Listens to evaluations; the returned function stops listening. */
export function onEvaluation(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
