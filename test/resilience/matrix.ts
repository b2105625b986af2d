/**
 * The resilience matrix: each operation the app sends, reached by the user action that sends it, is
 * answered by each odd reply in turn; then the same action with a normal reply must work on the same
 * screen. What each case showed is collected, so a run can print the figures of the whole table.
 */
import { screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import type { OperationName } from '../../src/service/operations';
import type { AppStore } from '../../src/app/store';
import { recordAlerts } from '../alerts';
import { toastText, topRoute } from '../render';
import { scriptService, type Answer, type Script, type ScriptedService } from '../service';
import { RETRY_TEXT } from '../../src/Components/RetryPrompt';
import { CHART_POINTS_PROP } from '../../src/devices/__fixtures__/chartStub';
import { MARKUP, fullReply, isReadable, normalReply, oddReply, type OddKind, type ReplyShape } from './oddReplies';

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
  /** `returnData` of a normal reply of `op` (`data` of a medicine box reply). */
  normal: unknown;
  /** The medicine box answers `{message, data}` rather than the envelope. */
  shape?: ReplyShape;
  /** Whether the screen shows a success in a way of its own (not a toast). */
  succeeded?(): boolean;
  /** Whether the screen tells the outcome in a way of its own, success or failure. */
  told?(): boolean;
  /** The other operations the screen sends, answered normally. */
  others?: Script;
  /** A user action the reply is for: nothing shown is then a silent case. Loads are not actions. */
  action: boolean;
  /** Whether the screen needs the reply's data (a success without it is no success). */
  needsData: boolean;
  /**
   * What the reply fills, for a load of a list, a chart or a detail: a success without its data must
   * then show the screen's failure view ("重新加载"), or one of `emptyViews` where the screen has an
   * empty view of its own for it; and however long its lists, the page stays within twice what a
   * full reply draws.
   */
  fills?: 'list' | 'chart' | 'detail';
  /** Test ids of the screen's own empty views, shown for a reply without data in place of a failure. */
  emptyViews?: string[];
  /** Replies without data that the screen reads as data all the same (an empty record as a chart of no days). */
  readsAsData?: OddKind[];
  /** Draws the screen, with the script in place; returns the store. */
  open(service: ScriptedService): AppStore | Promise<AppStore>;
  /** Problems particular to this screen after the odd reply (a record it must keep, for example). */
  check?(store: AppStore): string[];
  /** The action opens another screen once it succeeds ('always': whatever `op` is answered). */
  leaves?: boolean | 'always';
  /**
   * Sent after another operation's result was shown (a push registration after a switch): whether
   * the user was told of success or failure is that operation's, not this one's.
   */
  followsOther?: boolean;
  /** An element of the screen present whatever its data, when it has one. */
  marker?: string;
  /** The user action that sends `op` (after the screen has settled); nothing when opening sends it. */
  send?(store: AppStore): Promise<void>;
  /** The next try, after the odd reply, with a normal reply now in place (sends `op` again). */
  again(store: AppStore): Promise<void>;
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
  /** Elements drawn after the odd reply (a chart's points count as elements). */
  elements: number;
  /** Elements drawn after a full reply (every list a screen's worth long), for the long lists only. */
  fullElements: number | null;
  /** A success without data drawn as content, or a date or figure made up. */
  invented: string | null;
  problems: string[];
};

export const outcomes: Outcome[] = [];

type Injected = { __injected?: unknown };

/** Runs one case: the trigger meets an odd reply of `kind`, then a normal one. */
export async function runCase(trigger: Trigger, kind: OddKind, settle: () => Promise<void>): Promise<Outcome> {
  const uncaught: string[] = [];
  const consoleError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const message = args.map(String).join(' ');
    // the test renderer's notes on updates outside act() are about the test's own stepping
    if (/not wrapped in act|overlapping act/.test(message)) return;
    uncaught.push(message.slice(0, 300));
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
  let elements = 0;
  let fullElements: number | null = null;
  let invented: string | null = null;
  try {
    const odd: Answer = oddReply(kind, trigger.normal, trigger.shape);
    const service = scriptService({ ...trigger.others, [trigger.op]: odd });
    const store = await trigger.open(service);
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
      if (trigger.send) await trigger.send(store);
      // a screen's own success sign may fade: read it as soon as the reply is in
      let saidSuccess = trigger.succeeded?.() ?? false;
      let toldOwnWay = trigger.told?.() ?? false;
      await settle();
      saidSuccess ||= trigger.succeeded?.() ?? false;
      toldOwnWay ||= trigger.told?.() ?? false;
      if (service.of(trigger.op).length === 0) problems.push(`${trigger.op} was not sent`);
      const mayLeave = trigger.leaves === 'always' || (trigger.leaves === true && envelopeSays0(kind));
      const left = topRoute() !== route;
      const drawn = screen.toJSON() !== null && (left || !trigger.marker || screen.queryByTestId(trigger.marker) !== null);
      if (!drawn || (left && !mayLeave)) {
        crashed = true;
        problems.push(`screen left or gone (top: ${String(topRoute())})`);
      }
      const shown = toasts.slice(toastsBefore);
      const allowed = trigger.needsData ? isReadable(kind) : envelopeSays0(kind);
      falseSuccess = allowed || trigger.followsOther ? null : (shown.find((t) => SUCCESS_TEXTS.includes(t)) ?? (saidSuccess ? 'its own success' : null));
      if (falseSuccess) problems.push(`success "${falseSuccess}" after an unreadable reply`);
      silent =
        trigger.action &&
        !trigger.followsOther &&
        !allowed &&
        shown.length === 0 &&
        !saidSuccess &&
        !toldOwnWay &&
        alerts.titles().length === alertsBefore &&
        !store.getState().Promp.modaldialog_visible;
      loadingLeft = store.getState().Promp.loadingdialog_visible;
      if (loadingLeft) problems.push('loading cover left on');
      elderLost = followed !== null && store.getState().User.focusMember === null;
      if (elderLost) problems.push('followed elder lost');
      const markup = markupOutsideText();
      if (markup) problems.push(`markup from the reply drawn outside a text (${markup})`);
      problems.push(...(trigger.check?.(store) ?? []));
      elements = countElements();
      if (elements > MAX_ELEMENTS) problems.push(`${elements} elements drawn (a list not virtualised or not capped)`);
      invented = inventedContent(trigger, kind, left);
      if (invented) problems.push(`invented content: ${invented}`);
      if (!crashed) {
        service.answer({ [trigger.op]: normalReply(trigger.normal, trigger.shape) });
        const sentBefore = service.of(trigger.op).length;
        await trigger.again(store);
        await settle();
        try {
          if (service.of(trigger.op).length === sentBefore) throw new Error('not sent again');
          trigger.works(store);
        } catch (e) {
          reloadOnly = true;
          problems.push(`next try with a normal reply failed: ${String(e).split('\n')[0]}`);
        }
        if (kind === 'lists of 5,000' && trigger.fills && !reloadOnly) {
          // the same reply with every list as long as a screen can show: what a full, normal page draws
          service.answer({ [trigger.op]: fullReply(trigger.normal, trigger.shape) });
          await trigger.again(store);
          await settle();
          fullElements = countElements();
          if (elements > 2 * fullElements) problems.push(`${elements} elements for 5,000 entries, ${fullElements} for a full reply`);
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
  const outcome = {
    op: trigger.op,
    place: trigger.place,
    kind,
    crashed,
    uncaught,
    falseSuccess,
    silent,
    reloadOnly,
    injected,
    loadingLeft,
    elderLost,
    elements,
    fullElements,
    invented,
    problems,
  };
  outcomes.push(outcome);
  return outcome;
}

/** Successes that carry no data a screen can read. */
const WITHOUT_DATA: readonly OddKind[] = ['returnData missing', 'returnData null', 'every field an object'];

/** Texts a screen makes up when it draws missing data: the first day of 1970, or a number that is none. */
const MADE_UP = /1970[.-]01[.-]01|(^|[^A-Za-z])NaN([^A-Za-z]|$)|undefined|\[object Object\]/;

/** What the screen made up after a reply of `kind`, if it did. */
function inventedContent(trigger: Trigger, kind: OddKind, left: boolean): string | null {
  const made = drawnTexts().find((t) => MADE_UP.test(t));
  if (made) return `"${made.slice(0, 60)}" drawn`;
  if (!trigger.fills || left || !WITHOUT_DATA.includes(kind) || trigger.readsAsData?.includes(kind)) return null;
  if (screen.queryAllByText(RETRY_TEXT).length > 0) return null;
  if ((trigger.emptyViews ?? []).some((id) => screen.queryByTestId(id) !== null)) return null;
  return `a success without its ${trigger.fills} drawn as one (no "${RETRY_TEXT}"${trigger.emptyViews ? ' nor its empty view' : ''})`;
}

/** Kinds whose envelope says 0 in a JSON object: a success for an operation whose data is not read. */
function envelopeSays0(kind: OddKind): boolean {
  return ['returnData missing', 'returnData null', 'wrong types', 'every field an object', 'lists of 5,000', 'markup and long names'].includes(kind);
}

/** More elements than a phone screen can show: a long reply must be virtualised or capped. */
export const MAX_ELEMENTS = 3_000;

type Node = ReactTestRendererJSON | string;

function drawnRoots(): Node[] {
  const root = screen.toJSON();
  return Array.isArray(root) ? [...root] : root ? [root] : [];
}

function countElements(): number {
  const stack = drawnRoots();
  let count = 0;
  while (stack.length) {
    const node = stack.pop();
    if (!node || typeof node === 'string') continue;
    count += 1;
    // the chart stand-in tells how many points it was given: the chart view draws one or more each
    const points = node.props[CHART_POINTS_PROP];
    if (typeof points === 'number') count += points;
    for (const child of node.children ?? []) stack.push(child);
  }
  return count;
}

/** Every text drawn, each text element's content joined. */
function drawnTexts(): string[] {
  const texts: string[] = [];
  const stack = drawnRoots();
  while (stack.length) {
    const node = stack.pop();
    if (!node || typeof node === 'string') continue;
    if (node.type === 'Text') texts.push((node.children ?? []).filter((c): c is string => typeof c === 'string').join(''));
    for (const child of node.children ?? []) stack.push(child);
  }
  return texts;
}

/** Where the markup name reaches a drawn element other than a text's content, if it does. */
function markupOutsideText(): string | null {
  const stack = drawnRoots();
  while (stack.length) {
    const node = stack.pop();
    if (!node || typeof node === 'string') continue;
    for (const [key, value] of Object.entries(node.props)) {
      // a list's rows and a screen reader's label are data and text, not markup
      if (key === 'children' || key === 'data' || key === 'accessibilityLabel') continue;
      if (typeof value === 'string' && value.includes(MARKUP) && !(key === 'value' && node.type === 'TextInput')) return `${node.type}.${key}`;
      // a web view may hold a page's markup only with its scripts off
      if (key === 'source' && typeof value === 'object' && value && JSON.stringify(value).includes(MARKUP) && node.props.javaScriptEnabled !== false) return `${node.type}.source`;
    }
    for (const child of node.children ?? []) {
      if (typeof child === 'string' && child.includes(MARKUP) && node.type !== 'Text') return `${node.type} content`;
      stack.push(child);
    }
  }
  return null;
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
    tooManyElements: list.filter((o) => o.elements > MAX_ELEMENTS).length,
    invented: list.filter((o) => o.invented !== null).length,
    largestPage: list.reduce((m, o) => Math.max(m, o.elements), 0),
    longOverFull: list.reduce((m, o) => (o.fullElements ? Math.max(m, o.elements / o.fullElements) : m), 0),
    failing: list.filter((o) => o.problems.length > 0).length,
  };
}
