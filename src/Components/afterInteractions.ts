/** Runs a task once the running interactions (transitions, touches) have finished; cancellable. */
import { InteractionManager } from 'react-native';

export type Cancellable = { cancel: () => void };

export function afterInteractions(task: () => void): Cancellable {
  const handle = InteractionManager.runAfterInteractions(task);
  return { cancel: () => handle.cancel() };
}
