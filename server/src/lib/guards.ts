import type { FastifyReply, FastifyRequest } from 'fastify';

import { tooMany } from './throttle.ts';

/**
 * Drops a connection whose request body crawls: less than `minBytes` in a `windowMs`. The whole
 * request time-out stays long enough for a slow but real upload; this catches one byte every few
 * seconds, which would otherwise hold a connection for the full time-out.
 */
export function slowBodyGuard(windowMs: number, minBytes: number) {
  return async function guard(req: FastifyRequest): Promise<void> {
    const raw = req.raw;
    const hasBody =
      Number(raw.headers['content-length'] ?? 0) > 0 || raw.headers['transfer-encoding'] !== undefined;
    if (!hasBody || raw.complete) return;
    const socket = raw.socket;
    let seen = socket.bytesRead;
    const timer = setInterval(() => {
      if (raw.complete || socket.destroyed) return stop();
      if (socket.bytesRead - seen < minBytes) {
        stop();
        socket.destroy();
        return;
      }
      seen = socket.bytesRead;
    }, windowMs);
    timer.unref();
    const stop = () => clearInterval(timer);
    raw.once('end', stop);
    raw.once('close', stop);
  };
}

/** At most `max` uploads of one student in flight; more answer 429 before their bodies are read. */
export function uploadSlots(max: number) {
  const open = new Map<number, number>();
  return async function claim(req: FastifyRequest, reply: FastifyReply): Promise<void> {
    if (!req.isMultipart() || !req.student) return;
    const id = req.student.id;
    const inFlight = open.get(id) ?? 0;
    if (inFlight >= max) throw tooMany('Masih ada unggahan yang berjalan. Tunggu hingga selesai.', 5);
    open.set(id, inFlight + 1);
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      const left = (open.get(id) ?? 1) - 1;
      if (left <= 0) open.delete(id);
      else open.set(id, left);
    };
    reply.raw.once('finish', release);
    reply.raw.once('close', release);
  };
}
