/**
 * The local service stands in for the phones' push service: pages of the web build listen on
 * GET /__host/events (Server-Sent Events, `event: <name>` and `data: <json>`), and in demo mode
 * POST /__demo/raise-alarm adds an alarm for the caller's followed elder and pushes it to them.
 */
import type { ServerResponse } from 'node:http';

import type { FastifyInstance } from 'fastify';

import type { State } from './data';
import { raiseAlarm, alarmSummary } from './ops/alarms';
import { resolveSession } from './sessions';

const KEEP_ALIVE_MS = 20_000;
const ALARM_TYPES = /^(1?\d)$/;

export interface HostEventHub {
  /** Sends one event to every connected page. */
  broadcast(name: string, payload: unknown): void;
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

export function registerHostEventRoutes(app: FastifyInstance, options: Options): HostEventHub {
  const streams = new Set<ServerResponse>();

  const hub: HostEventHub = {
    broadcast(name, payload) {
      const frame = `event: ${name}\ndata: ${JSON.stringify(payload)}\n\n`;
      for (const res of streams) res.write(frame);
    },
    connections: () => streams.size,
  };

  app.get('/__host/events', (request, reply) => {
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    streams.add(res);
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
    for (const res of streams) res.end();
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
    hub.broadcast(background ? 'bgpush' : 'inpush', { type: '1' });
    hub.broadcast(background ? 'backgroundpush' : 'foregroundpush', { pushtype: '1' });
    const summary = alarmSummary(state, now, family);
    return { ok: true, alarm_id: alarm.id, untreated_count: summary.untreated_count, pages: streams.size };
  });

  return hub;
}
