/**
 * The resilience matrix: each operation the app sends, reached by the user action that sends it, is
 * answered by each odd reply in turn; then the same action with a normal reply must work on the same
 * screen. What each case showed is collected, so a run can print the figures of the whole table.
 */
import { screen } from '@testing-library/react-native';
import type { OperationName } from '../../service/operations';
import type { AppStore } from '../../app/store';
import { recordAlerts } from '../alerts';
import { toastText, topRoute } from '../render';
import { scriptService, type Answer, type Script, type ScriptedService } from '../service';
import { MARKUP, isReadable, oddReply, type OddKind } from './oddReplies';

/** What a screen shows when it reports success: none of these may follow a reply it cannot read. */
export const SUCCESS_TEXTS = [
  '设置成功',
  '已处理成功！',
  '更新成功！',
  '解除绑定成功！',
  '评价已提交！',
  '添加成功！',
  '登入成功',
  '修改成功',
  '修改成功！',
  '提交成功',
  '提交成功！',
  '保存成功',
  '保存成功！',
  '发送成功',
  '验证码已发送',
  '操作成功',
];

export type Trigger = {
  /** The operation this trigger sends. */
  op: OperationName;
  /** Where it is sent from, for the table's names. */
  place: string;
  /** `returnData` of a normal reply of `op`. */
  normal: unknown;
  /** The other operations the screen sends, answered normally. */
  others?: Script;
  /** A user action the reply is for: nothing shown is then a silent case. Loads are not actions. */
  action: boolean;
  /** Whether the screen needs the reply's data (a success without it is no success). */
  needsData: boolean;
  /** Draws the screen, with the script in place; returns the store. */
  open(service: ScriptedService): AppStore;
  /** An element of the screen present whatever its data, when it has one. */
  marker?: string;
  /** The user action that sends `op` (after the screen has settled); nothing when opening sends it. */
  send?(): Promise<void>;
  /** The next try, after the odd reply, with a normal reply now in place (sends `op` again). */
  again(): Promise<void>;
  /** Throws unless the normal reply's result is shown. */
  works(store: AppStore): void;
};

export type Outcome = {
  op: OperationName;
  place: string;
  kind: OddKind;
  crashed: boolean;
  uncaught: string[];
  falseSuccess: string | null;
  silent: boolean;
  reloadOnly: boolean;
  injected: boolean;
  loadingLeft: boolean;
  elderLost: boolean;
  problems: string[];
};

export const outcomes: Outcome[] = [];

type Injected = { __injected?: unknown };

/** Runs one case: the trigger meets an odd reply of `kind`, then a normal one. */
export async function runCase(trigger: Trigger, kind: OddKind, settle: () => Promise<void>): Promise<Outcome> {
  const uncaught: string[] = [];
  const consoleError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    uncaught.push(args.map(String).join(' ').slice(0, 300));
  });
  const onRejection = (reason: unknown) => uncaught.push(`unhandled rejection: ${String(reason).slice(0, 300)}`);
  process.on('unhandledRejection', onRejection);
  delete (globalThis as Injected).__injected;
  const alerts = recordAlerts();
  const problems: string[] = [];
  let crashed = false;
  let reloadOnly = false;
  let falseSuccess: string | null = null;
  let silent = false;
  let loadingLeft = false;
  let elderLost = false;
  try {
    const odd: Answer = oddReply(kind, trigger.normal);
    const service = scriptService({ ...trigger.others, [trigger.op]: odd });
    const store = trigger.open(service);
    const followed = store.getState().User.focusMember;
    const toasts: string[] = [];
    const unsubscribe = store.subscribe(() => {
      const t = toastText(store);
      if (t && toasts.at(-1) !== t) toasts.push(t);
    });
    const route = topRoute();
    try {
      await settle();
      const alertsBefore = alerts.titles().length;
      const toastsBefore = toasts.length;
      if (trigger.send) await trigger.send();
      await settle();
      if (service.of(trigger.op).length === 0) problems.push(`${trigger.op} was not sent`);
      const drawn = screen.toJSON() !== null && (!trigger.marker || screen.queryByTestId(trigger.marker) !== null);
      if (!drawn || topRoute() !== route) {
        crashed = true;
        problems.push(`screen left or gone (top: ${String(topRoute())})`);
      }
      const shown = toasts.slice(toastsBefore);
      const allowed = trigger.needsData ? isReadable(kind) : envelopeSays0(kind);
      falseSuccess = allowed ? null : (shown.find((t) => SUCCESS_TEXTS.includes(t)) ?? null);
      if (falseSuccess) problems.push(`success "${falseSuccess}" after an unreadable reply`);
      silent =
        trigger.action &&
        !allowed &&
        shown.length === 0 &&
        alerts.titles().length === alertsBefore &&
        !store.getState().Promp.modaldialog_visible;
      loadingLeft = store.getState().Promp.loadingdialog_visible;
      if (loadingLeft) problems.push('loading cover left on');
      elderLost = followed !== null && store.getState().User.focusMember === null;
      if (elderLost) problems.push('followed elder lost');
      if (markupOutsideText()) problems.push('markup from the reply drawn outside a text');
      if (!crashed) {
        service.answer({ [trigger.op]: { returnValue: 0, returnMsg: '操作成功', returnData: trigger.normal } });
        const sentBefore = service.of(trigger.op).length;
        await trigger.again();
        await settle();
        try {
          if (service.of(trigger.op).length === sentBefore) throw new Error('not sent again');
          trigger.works(store);
        } catch (e) {
          reloadOnly = true;
          problems.push(`next try with a normal reply failed: ${String(e).split('\n')[0]}`);
        }
      }
    } finally {
      unsubscribe();
    }
  } catch (e) {
    crashed = true;
    problems.push(`threw: ${String(e).split('\n')[0]}`);
  } finally {
    process.off('unhandledRejection', onRejection);
    consoleError.mockRestore();
  }
  const injected = (globalThis as Injected).__injected !== undefined;
  if (injected) problems.push('a script from the reply ran');
  if (uncaught.length) problems.push(...uncaught.map((u) => `console.error: ${u}`));
  const outcome = { op: trigger.op, place: trigger.place, kind, crashed, uncaught, falseSuccess, silent, reloadOnly, injected, loadingLeft, elderLost, problems };
  outcomes.push(outcome);
  return outcome;
}

/** Kinds whose envelope says 0 in a JSON object: a success for an operation whose data is not read. */
function envelopeSays0(kind: OddKind): boolean {
  return ['returnData missing', 'returnData null', 'wrong types', 'every field an object', 'lists of 5,000', 'markup and long names'].includes(kind);
}

/** Whether the markup name reaches any drawn element other than a text's content. */
function markupOutsideText(): boolean {
  const root = screen.toJSON();
  const nodes = Array.isArray(root) ? root : root ? [root] : [];
  const stack = [...nodes];
  while (stack.length) {
    const node = stack.pop();
    if (!node || typeof node === 'string') continue;
    for (const [key, value] of Object.entries(node.props)) {
      if (key === 'children' || key === 'data') continue;
      if (typeof value === 'string' && value.includes(MARKUP) && !(key === 'value' && node.type === 'TextInput')) return true;
      if (key === 'source' && typeof value === 'object' && value && JSON.stringify(value).includes(MARKUP)) return true;
    }
    for (const child of node.children ?? []) {
      if (typeof child === 'string' && child.includes(MARKUP) && node.type !== 'Text') return true;
      stack.push(child);
    }
  }
  return false;
}

/** The figures of the outcomes collected so far. */
export function figures(list: readonly Outcome[] = outcomes) {
  return {
    cases: list.length,
    crashes: list.filter((o) => o.crashed).length,
    uncaught: list.filter((o) => o.uncaught.length > 0).length,
    falseSuccesses: list.filter((o) => o.falseSuccess !== null).length,
    silent: list.filter((o) => o.silent).length,
    reloadOnly: list.filter((o) => o.reloadOnly).length,
    injected: list.filter((o) => o.injected).length,
    loadingLeft: list.filter((o) => o.loadingLeft).length,
    elderLost: list.filter((o) => o.elderLost).length,
    failing: list.filter((o) => o.problems.length > 0).length,
  };
}
