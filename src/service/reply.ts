/** The service's reply envelope, read tolerantly. */
import { isObj, num, obj, text, type Obj } from './read';

export type Reply = {
  /** 0 success, 1001 and 1003 session invalid, other values failures; NaN when the reply had none. */
  returnValue: number;
  returnMsg: string;
  returnData: Obj;
  /** The parsed body as it came (the medicine box answers with `message` and `data` instead). */
  body: unknown;
};

export const SESSION_EXPIRED = [1001, 1003];

export function isSessionExpired(r: Reply): boolean {
  return SESSION_EXPIRED.includes(r.returnValue);
}

/** A reply from any parsed body: `returnValue` read as a number, a missing `returnData` as empty. */
export function readReply(body: unknown): Reply {
  const o = obj(body);
  return {
    returnValue: num(o.returnValue),
    returnMsg: text(o.returnMsg),
    returnData: obj(o.returnData),
    body,
  };
}

/** Whether a parsed body is an envelope at all (a JSON object). */
export function isEnvelope(body: unknown): boolean {
  return isObj(body);
}

/** Whether the parsed body carried its payload as a record (a missing or odd `returnData` reads as empty). */
export function hasDataRecord(r: Reply): boolean {
  return isObj(obj(r.body).returnData);
}

/** Whether a page of a list came with its rows: `data` of `returnData` a list, however short. */
export function hasRowList(r: Reply): boolean {
  return Array.isArray(obj(obj(r.body).returnData).data);
}
