/**
 * Handling a row of an alarm or warning list with a note, as every such list does it: the row the
 * dialog is for, the dialog flag, one handling request at a time (the dialogs lie above the loading
 * cover, so a second press would otherwise send the request again), and on success the row found
 * again in the list as it is by then and changed in place.
 */
import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { usePressGuard } from '../../Components/usePressGuard';
import type { Obj } from '../../service/read';
import type { Reply } from '../../service/reply';
import { changeRow, findRow, type AlarmPages } from './paging';
import { useLatest } from '../../Components/lifecycle';

export type HandlingRules = {
  /** Sends the handling: the reply, or null when the client ended the request without one. */
  send: (row: Obj, note: string) => Promise<Reply | null>;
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
  onRefused?: (reply: Reply) => void;
};

export function useAlarmHandling(setPages: Dispatch<SetStateAction<AlarmPages>>, rules: HandlingRules) {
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
        const reply = await r.send(target, given);
        const shown = guard.alive();
        if (shown) setSending(false);
        if (reply === null) return;
        if (reply.returnValue !== 0) {
          if (shown) latestRef.current.rules.onRefused?.(reply);
          return;
        }
        if (shown) {
          const change = latestRef.current.rules.handledRow(given);
          setPages((s) => ({ ...s, rows: changeRow(s.rows, findRow(s.rows, target), change) }));
          chosen.current = null;
          setRow(null);
          setNote('');
          setHandledCount((n) => n + 1);
          setDialogShown(false);
        }
        latestRef.current.rules.onHandled?.(shown);
      }),
    [guard, latestRef, setPages],
  );

  /** "确定" with the note the owner holds. */
  const confirm = useCallback(() => deal(latestRef.current.note), [deal, latestRef]);

  return { dialogShown, row, sending, note, setNote, handledCount, open, close, deal, confirm };
}
