/**
 * The application frame as the request layer sees it: the store's state, the prompt calls, the
 * navigator, the host's splash, the stored records and the system alert. `src/app` fills it once at
 * start-up (`connectFrame` in src/app/frame.ts); the request layer reaches the frame only through here,
 * so it never imports the modules above it.
 */
import type { MessageKey } from './MessageCatalogue';

/**
 * The types the frame fills in (src/app/frame.ts adds `state`, the store's whole state), so that this
 * layer names them without importing them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FrameTypes {}

export type FrameState = FrameTypes extends { state: infer S } ? S : never;

type Routes = ReactNavigation.RootParamList;
export type FrameRoute = keyof Routes & string;
/** The arguments of a navigation to `R`: the parameters may be left out only where the route allows it. */
export type FrameRouteArgs<R extends FrameRoute> = undefined extends Routes[R]
  ? [route: R, params?: Routes[R]]
  : [route: R, params: Routes[R]];

export type FrameAlertButton = { text: string; onPress?: () => void; style?: 'default' | 'cancel' | 'destructive' };

export type FramePrompts = {
  toastmsg(msg: string): void;
  toastkey(key: MessageKey): void;
  /** Shows the text alone; the code is kept but not shown. */
  toasterrmsg(code: number | string, msg: string): void;
  loadingdialog(): void;
  loadingdialogClose(): void;
};

export type FrameParts = {
  /** The store's current state. */
  getState(): FrameState;
  prompts: FramePrompts;
  navigator: {
    /** Back to the route where it is in the stack (closing the routes above it), else push it. */
    navigate<R extends FrameRoute>(...args: FrameRouteArgs<R>): void;
    /** Replace the whole stack with one route. */
    reset<R extends FrameRoute>(...args: FrameRouteArgs<R>): void;
  };
  host: { hideSplash(): void };
  records: {
    /** The stored push device token record as stored (rejects when there is none). */
    loadDeviceToken(): Promise<unknown>;
    /** Remove the stored user record of the process-wide record store. */
    removeUserRecord(): Promise<void>;
    /** The kept replies' stored text (null when there is none), written and removed whole. */
    loadKept(): Promise<string | null>;
    saveKept(text: string): Promise<void>;
    removeKept(): Promise<void>;
  };
  /** The platform's alert with its buttons. */
  alert(title: string, message: string | undefined, buttons: FrameAlertButton[]): void;
};

/** The frame's parts, read at each use: this layer loads before the frame fills them in. */
export const frame = {} as FrameParts;

/** Called once by the frame at start-up (a later call replaces the parts). */
export function fillFrame(parts: FrameParts): void {
  Object.assign(frame, parts);
}
