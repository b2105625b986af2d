/**
 * A scripted service for screen and action tests: the network is replaced by answers chosen per
 * `Action`. Every request sent is recorded in order. An action without an answer fails as a dropped
 * connection, so a test sees at once a request it did not expect.
 */
export type Sent = Record<string, unknown>;

/** A reply envelope; missing `returnMsg` and `returnData` are filled in as the service does. */
export type Envelope = { returnValue: number; returnMsg?: string; returnData?: unknown };

/** What one request is answered with. */
export type Answer =
  | Envelope
  | 'network-error'
  /** Any body at all, sent as it is (odd replies: null, a list, a text...). */
  | { raw: unknown; status?: number }
  /** An HTTP status other than 200, with an optional JSON body. */
  | { status: number; body?: unknown }
  /** A body that is not JSON at all (an HTML error page, a proxy's text), with its HTTP status. */
  | { text: string; status?: number };

export type Responder = Answer | ((fields: Sent) => Answer | Promise<Answer>);
export type Script = Partial<Record<string, Responder>>;

export const ok = (returnData: unknown = {}): Envelope => ({ returnValue: 0, returnMsg: '操作成功', returnData });
export const refused = (returnMsg: string, returnValue = 2): Envelope => ({ returnValue, returnMsg, returnData: {} });
export const expired = (): Envelope => ({ returnValue: 1001, returnMsg: '登录已失效', returnData: {} });

type FetchReply = { status: number; statusText: string; json: () => Promise<unknown> };

function asReply(answer: Exclude<Answer, 'network-error'>): FetchReply {
  if ('raw' in answer) {
    return { status: answer.status ?? 200, statusText: '', json: async () => answer.raw };
  }
  if ('text' in answer) {
    // Reading it as JSON fails as it does for a real reply.
    return { status: answer.status ?? 200, statusText: String(answer.status ?? 'OK'), json: async () => JSON.parse(answer.text) };
  }
  if (!('returnValue' in answer)) {
    return { status: answer.status, statusText: 'Failed', json: async () => answer.body ?? null };
  }
  return { status: 200, statusText: '', json: async () => ({ returnMsg: '', returnData: {}, ...answer }) };
}

function fieldsOf(init: { body?: unknown } | undefined): Sent {
  const body = init?.body;
  if (typeof body === 'string') return JSON.parse(body) as Sent;
  // A multipart upload: its parts, read back from the form.
  const fields: Sent = {};
  if (body && typeof (body as FormData).forEach === 'function') {
    (body as FormData).forEach((value, key) => {
      fields[key] = value;
    });
  }
  return fields;
}

export type ScriptedService = {
  /** Every request sent, in order. */
  sent: Sent[];
  /** The requests of one operation, in order. */
  of(action: string): Sent[];
  /** The operation names sent, in order. */
  actions(): unknown[];
  /** Changes or adds answers from now on. */
  answer(more: Script): void;
};

export function scriptService(script: Script = {}): ScriptedService {
  const sent: Sent[] = [];
  const answers: Script = { ...script };
  const fetchStub = jest.fn(async (_url: unknown, init?: { body?: unknown }) => {
    const fields = fieldsOf(init);
    sent.push(fields);
    const responder = answers[String(fields.Action)];
    const answer = typeof responder === 'function' ? await responder(fields) : (responder ?? 'network-error');
    if (answer === 'network-error') throw new TypeError('Network request failed');
    return asReply(answer);
  });
  (globalThis as { fetch: unknown }).fetch = fetchStub;
  return {
    sent,
    of: (action) => sent.filter((f) => f.Action === action),
    actions: () => sent.map((f) => f.Action),
    answer: (more) => Object.assign(answers, more),
  };
}

/** An answer held back until the test lets it go, to show what the screen does while it waits. */
export function heldAnswer(answer: Answer): { responder: () => Promise<Answer>; release: () => void } {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { responder: () => gate.then(() => answer), release: () => release() };
}
