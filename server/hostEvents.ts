/**
 * The local service stands in for the phones' push service: pages of the web build listen on
 * GET /__host/events with the header `Authorization: Bearer <session token>` (Server-Sent Events,
 * `event: <name>` and `data: <json>`), and in
 * demo mode POST /__demo/raise-alarm adds an alarm for the caller's followed elder and pushes it to the
 * pages of the families that have that elder bound. A page hears only its own family's events, and only
 * while its session is valid. A token in the address is refused: addresses are kept by logs, proxies
 * and the browser's history.
 */
import type { ServerResponse } from 'node:http';

import type { FastifyInstance } from 'fastify';

import type { State } from './data';
import { raiseAlarm, alarmSummary } from './ops/alarms';
import { resolveSession } from './sessions';

const KEEP_ALIVE_MS = 20_000;
const ALARM_TYPES = /^(1?\d)$/;

export interface HostEventHub {
  /** Sends one event to the pages of the families that have the elder bound; the number reached. */
  sendForElder(elderId: number, name: string, payload: unknown): number;
  connections(): number;
}

interface Options {
  state: () => State;
  clock: () => number;
  demo: boolean;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The session token of an `Authorization: Bearer <token>` header; '' without one. */
export function bearerToken(header: unknown): string {
  if (typeof header !== 'string') return '';
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return m ? m[1] : '';
}

/** Whether the address carries anything that looks like a credential. */
function credentialInQuery(query: unknown): boolean {
  return isRecord(query) && Object.keys(query).some((k) => /token|ticket|auth|session/i.test(k));
}

export function registerHostEventRoutes(app: FastifyInstance, options: Options): HostEventHub {
  /** Each open page with the session token it connected with. */
  const streams = new Map<ServerResponse, string>();

  const hub: HostEventHub = {
    sendForElder(elderId, name, payload) {
      const frame = `event: ${name}\ndata: ${JSON.stringify(payload)}\n\n`;
      const state = options.state();
      const now = options.clock();
      let reached = 0;
      for (const [res, token] of streams) {
        // The session is checked again for every event: a page whose session ended hears no more.
        const family = resolveSession(state, token, now);
        if (!family) {
          streams.delete(res);
          res.end();
        } else if (family.memberIds.includes(elderId)) {
          res.write(frame);
          reached += 1;
        }
      }
      return reached;
    },
    connections: () => streams.size,
  };

  app.get('/__host/events', (request, reply) => {
    if (credentialInQuery(request.query)) {
      return reply
        .code(400)
        .type('text/plain; charset=utf-8')
        .send('a session token is never taken from the address: send it in the header "Authorization: Bearer <token>"');
    }
    const token = bearerToken(request.headers.authorization);
    const family = token === '' ? null : resolveSession(options.state(), token, options.clock());
    if (!family) {
      return reply.code(401).type('text/plain; charset=utf-8').send('a valid session token is needed in the header "Authorization: Bearer <token>"');
    }
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    streams.set(res, token);
    const ping = setInterval(() => res.write(': ping\n\n'), KEEP_ALIVE_MS);
    const drop = () => {
      clearInterval(ping);
      streams.delete(res);
    };
    request.raw.on('close', drop);
    res.on('close', drop);
  });

  // Open streams would keep the server from closing.
  app.addHook('preClose', async () => {
    for (const res of streams.keys()) res.end();
    streams.clear();
  });

  app.post('/__demo/raise-alarm', async (request, reply) => {
    if (!options.demo) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    const body = isRecord(request.body) ? request.body : {};
    const token = typeof body.token === 'string' ? body.token : '';
    const state = options.state();
    const now = options.clock();
    const family = token === '' ? null : resolveSession(state, token, now);
    if (!family) return reply.code(401).send({ ok: false, error: 'a valid session token is needed in "token"' });
    const elderId = family.focusMemberId;
    if (elderId === null || !family.memberIds.includes(elderId)) {
      return reply.code(409).send({ ok: false, error: 'the family follows no elder' });
    }
    const type = body.alarm_type === undefined ? '1' : String(body.alarm_type);
    if (!ALARM_TYPES.test(type) || Number(type) > 19) {
      return reply.code(400).send({ ok: false, error: 'alarm_type must be "0" to "19"' });
    }
    const alarm = raiseAlarm(state, now, elderId, type);
    const background = body.background === true;
    // Pages follow either host's rules and listen only to their own platform's event.
    const pages = hub.sendForElder(elderId, background ? 'bgpush' : 'inpush', { type: '1' });
    hub.sendForElder(elderId, background ? 'backgroundpush' : 'foregroundpush', { pushtype: '1' });
    const summary = alarmSummary(state, now, family);
    return { ok: true, alarm_id: alarm.id, untreated_count: summary.untreated_count, pages };
  });

  return hub;
}
