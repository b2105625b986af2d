/**
 * Each host's events, translated into the app's own (`AppEvents`). Android's `inpush`/`bgpush` carry
 * `type`; iOS's `foregroundpush`/`backgroundpush` carry `pushtype`, and an iOS foreground push that
 * is not an alarm is a pre-warning. "1" (text or number) means an alarm. The device token comes in
 * `uploadservice`, as {type: "nativelog", value} from Android and as {token} from iOS.
 */
import { isObj, obj, text } from '../../service/read';
import type { AppEventName, AppEvents, HostEventHandler, HostEventName, HostKind } from './types';

type Read<K extends AppEventName> = (payload: unknown) => AppEvents[K] | null;
type Rules = { [K in AppEventName]: [event: HostEventName, read: Read<K>][] };

const token = (value: unknown) => (text(value) === '' ? null : { token: text(value) });

/** A push whose `field` says alarm ("1", text or number); `otherwise` for any other. */
const push =
  (field: string, opened: boolean, otherwise: AppEvents['push'] | null = null): Read<'push'> =>
  (payload) => {
    const value = obj(payload)[field];
    return value === '1' || value === 1 ? { kind: 'alarm', opened, notice: payload } : otherwise;
  };

const RULES: Record<HostKind, Rules> = {
  android: {
    deviceToken: [['uploadservice', (p) => (isObj(p) && p.type === 'nativelog' ? token(p.value) : null)]],
    push: [
      ['inpush', push('type', false)],
      ['bgpush', push('type', true)],
    ],
  },
  ios: {
    deviceToken: [['uploadservice', (p) => token(obj(p).token)]],
    push: [
      ['foregroundpush', push('pushtype', false, { kind: 'preWarning' })],
      ['backgroundpush', push('pushtype', true)],
    ],
  },
};

/** Listens to the host events that carry app events `name` under `kind`'s rules; the returned function stops. */
export function listenTranslated<K extends AppEventName>(
  kind: HostKind,
  name: K,
  handler: (event: AppEvents[K]) => void,
  onHostEvent: (event: HostEventName, handler: HostEventHandler) => () => void,
): () => void {
  const stops = (RULES[kind][name] as [HostEventName, Read<K>][]).map(([event, read]) =>
    onHostEvent(event, (payload) => {
      const translated = read(payload);
      if (translated) handler(translated);
    }),
  );
  return () => stops.forEach((stop) => stop());
}
