/**
 * The medicine editor hands its result back through this event: the alarm-clock editor below it in
 * the stack listens while it exists, and takes only edits addressed to its own route.
 */
export type MedicineEdit = {
  /** the route key of the alarm-clock editor the medicine belongs to */
  target: string;
  i: number;
  drug_name: string;
  drug_amount: string;
};

type Listener = (edit: MedicineEdit) => void;

const listeners = new Set<Listener>();

export const medicineEdits = {
  emit(edit: MedicineEdit): void {
    listeners.forEach((l) => l(edit));
  },
  /** Returns the function that stops listening. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
