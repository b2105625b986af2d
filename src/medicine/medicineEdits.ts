/**
 * The medicine editor hands its result back through this signal: the alarm-clock editor below it in
 * the stack listens while it exists, and takes only edits addressed to its own route.
 */
import { createSignal } from '../service/signal';

export type MedicineEdit = {
  /** the route key of the alarm-clock editor the medicine belongs to */
  target: string;
  i: number;
  drug_name: string;
  drug_amount: string;
};

export const medicineEdits = createSignal<MedicineEdit>();
