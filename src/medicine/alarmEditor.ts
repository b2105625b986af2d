/**
 * The alarm-clock editor's rules, without React: the time on its wheels, the medicine list, the new
 * medicine's inputs, when a save goes out and what it sends, and whether leaving has to ask first.
 * The screen keeps one state of this shape and changes it only through `alarmEditor`.
 */
import { obj } from '../service/read';
import { drugAmount, drugName, HALF_DAY_HOUR, medicineProblem, newMedicine, readDrugs, splitTime, type Drug, type HalfDay } from './medicineBox';

export type AlarmTime = { hour: string; minute: string };

/** A medicine of the list with the key that keeps its row apart while rows are deleted. */
export type MedicineEntry = { key: string; drug: Drug };

/** A save the screen is to send: the list and time as they were when it was asked for. */
export type SaveRequest = { drugs: Drug[]; time: AlarmTime; leave: boolean };

export type EditorState = {
  /** the alarm time the editor was opened with: leaving without asking needs the wheels back on it */
  opened: AlarmTime;
  hour: string;
  minute: string;
  entries: MedicineEntry[];
  /** set by any addition, deletion or edit of a medicine; a save does not clear it */
  changed: boolean;
  newName: string;
  newAmount: string;
  /** the inputs hold the medicine last added from them, so "保存" has nothing more to add */
  typedAdded: boolean;
  /** the save on its way, if any: one at a time */
  saving: SaveRequest | null;
};

export type EditorAction =
  | { type: 'half'; half: HalfDay }
  | { type: 'hour'; hour: string }
  | { type: 'minute'; minute: string }
  | { type: 'name'; text: string }
  | { type: 'amount'; text: string }
  | { type: 'add' }
  | { type: 'delete'; key: string }
  /** the medicine editor's result for the medicine at `i`, saved at once when `save` is set */
  | { type: 'edit'; i: number; drug_name: string; drug_amount: string; save: boolean }
  | { type: 'save' }
  | { type: 'saved' };

let nextEntryKey = 0;
const entryOf = (drug: Drug): MedicineEntry => ({ key: `medicine-${nextEntryKey++}`, drug });

export const drugsOf = (entries: readonly MedicineEntry[]): Drug[] => entries.map((e) => e.drug);

/** The editor opened on an alarm time (HH:mm) and the alarm record whose `drugs` it edits. */
export function openEditor(time: string, alarm: unknown): EditorState {
  const opened = splitTime(time);
  return {
    opened,
    ...opened,
    entries: readDrugs(obj(alarm).drugs).map(entryOf),
    changed: false,
    newName: '',
    newAmount: '',
    typedAdded: false,
    saving: null,
  };
}

const typedComplete = (s: EditorState) => medicineProblem(s.newName, s.newAmount) === null;

/** The list with the typed medicine appended; the inputs keep their texts. */
function addTyped(s: EditorState): EditorState {
  return { ...s, entries: [...s.entries, entryOf(newMedicine(s.newName, s.newAmount))], changed: true, typedAdded: true };
}

const startSave = (s: EditorState, leave: boolean): EditorState =>
  s.saving ? s : { ...s, saving: { drugs: drugsOf(s.entries), time: { hour: s.hour, minute: s.minute }, leave } };

export function alarmEditor(s: EditorState, action: EditorAction): EditorState {
  switch (action.type) {
    case 'half':
      return { ...s, hour: HALF_DAY_HOUR[action.half] };
    case 'hour':
      return { ...s, hour: action.hour };
    case 'minute':
      return { ...s, minute: action.minute };
    case 'name':
      return { ...s, newName: action.text, typedAdded: false };
    case 'amount':
      return { ...s, newAmount: action.text, typedAdded: false };
    case 'add':
      // With the name or the amount empty nothing happens; a second press adds the same medicine again.
      return typedComplete(s) ? addTyped(s) : s;
    case 'delete':
      return { ...s, entries: s.entries.filter((e) => e.key !== action.key), changed: true };
    case 'edit': {
      if (!s.entries[action.i]) return s;
      const entries = s.entries.map((e, i) =>
        i === action.i ? { ...e, drug: { ...e.drug, drug_name: action.drug_name, drug_amount: action.drug_amount } } : e,
      );
      const edited = { ...s, entries, changed: true };
      return action.save ? startSave(edited, false) : edited;
    }
    case 'save': {
      if (s.saving) return s;
      // A medicine typed in full and not yet in the list goes in first, so it is not lost; anything
      // else left in the inputs is ignored.
      const ready = typedComplete(s) && !s.typedAdded ? addTyped(s) : s;
      return startSave(ready, true);
    }
    case 'saved':
      return { ...s, saving: null };
  }
}

/** Whether a medicine of the list lacks its name or its amount: the box takes none such. */
export function listIncomplete(s: EditorState): boolean {
  return s.entries.some((e) => medicineProblem(drugName(e.drug), drugAmount(e.drug)) !== null);
}

/** Whether leaving has to ask "是否保存修改内容": a medicine was changed, or the time differs from the one opened. */
export function leaveAsks(s: EditorState): boolean {
  return s.changed || s.hour !== s.opened.hour || s.minute !== s.opened.minute;
}
