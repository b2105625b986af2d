/**
 * Handling a row of an alarm or warning list with a note, as every such list does it: the row the
 * dialog is for, the dialog flag, one handling request at a time (the dialogs lie above the loading
 * cover, so a second press would otherwise send the request again), and on success the row found
 * again in the list as it is by then and changed in place.
 */
import { useCallback, useRef, useState } from 'react';
import { usePressGuard } from '../../Components/usePressGuard';
import type { Obj } from '../../service/read';
import type { Refused, Result } from '../../service/result';
import { sameId } from '../../app/session/records';
import { useLatest } from '../../Components/lifecycle';

/** The record at `index` with the given changes, the rest as they were. */
export function changeRow(rows: Obj[], index: number, change: Obj): Obj[] {
  return rows.map((row, i) => (i === index ? { ...row, ...change } : row));
}

/**
 * Where a row chosen earlier is now: the same record if it is still there, otherwise the record with
 * its id (the list may have been reloaded meanwhile); -1 when it is gone.
 */
export function findRow(rows: readonly Obj[], chosen: Obj): number {
  const at = rows.indexOf(chosen);
  return at >= 0 ? at : rows.findIndex((row) => sameId(row.id, chosen.id));
}

/** Changes the rows of the list the handled row is in. */
export type ChangeRows = (change: (rows: Obj[]) => Obj[]) => void;

export type HandlingRules = {
  /** Sends the handling; a failure has been told by the client. */
  send: (row: Obj, note: string) => Promise<Result<null>>;
  /** How an empty note is refused; it never reaches the service. */
  refuseEmptyNote: () => void;
  /** How a confirm with no row chosen is refused; ignored when absent. */
  refuseNoRow?: () => void;
  /** The fields the handled row takes. */
  handledRow: (note: string) => Obj;
  /**
   * After a handling the service accepted, also when the screen was left meanwhile (`shown` false):
   * store changes belong here, messages only while shown.
   */
  onHandled?: (shown: boolean) => void;
  /** A handling the service refused; silent when absent. */
  onRefused?: (refusal: Refused) => void;
};

export function useAlarmHandling(changeRows: ChangeRows, rules: HandlingRules) {
  const [dialogShown, setDialogShown] = useState(false);
  const [row, setRow] = useState<Obj | null>(null);
  const [sending, setSending] = useState(false);
  /** The note of a dialog whose owner holds it. */
  const [note, setNote] = useState('');
  /** Moves on after each handling: a dialog that holds its own note is drawn afresh, empty. */
  const [handledCount, setHandledCount] = useState(0);
  // Moves on with every opening: a dialog that takes the owner's flag when the owner draws it must be
  // drawn again even when the flag is already set (after the back key hid it).
  const [, setOpenings] = useState(0);
  const chosen = useRef<Obj | null>(null);
  const guard = usePressGuard();
  const latestRef = useLatest({ rules, note });

  /** Opens the dialog for a row; stable, so memoised rows keep their handler. */
  const open = useCallback((target: Obj) => {
    chosen.current = target;
    setRow(target);
    setDialogShown(true);
    setOpenings((n) => n + 1);
  }, []);

  const close = useCallback(() => setDialogShown(false), []);

  /** "确定" with the given note. */
  const deal = useCallback(
    (given: string) =>
      guard.run(async () => {
        const { rules: r } = latestRef.current;
        if (given === '') {
          r.refuseEmptyNote();
          return;
        }
        const target = chosen.current;
        if (!target) {
          r.refuseNoRow?.();
          return;
        }
        setSending(true);
        const result = await r.send(target, given);
        const shown = guard.alive();
        if (shown) setSending(false);
        if (result.kind === 'failed') return;
        if (result.kind === 'refused') {
          if (shown) latestRef.current.rules.onRefused?.(result);
          return;
        }
        if (shown) {
          const change = latestRef.current.rules.handledRow(given);
          changeRows((rows) => changeRow(rows, findRow(rows, target), change));
          chosen.current = null;
          setRow(null);
          setNote('');
          setHandledCount((n) => n + 1);
          setDialogShown(false);
        }
        latestRef.current.rules.onHandled?.(shown);
      }),
    [guard, latestRef, changeRows],
  );

  /** "确定" with the note the owner holds. */
  const confirm = useCallback(() => deal(latestRef.current.note), [deal, latestRef]);

  return { dialogShown, row, sending, note, setNote, handledCount, open, close, deal, confirm };
}
