/*
 * Adds HTTP routes under /__test__ through which a test reshapes a running server: reseeding it,
 * ending sessions, publishing versions, filling an inbox, issuing QR codes and planting faults. A
 * planted fault goes into a FaultTable, and the hook built by faultHook takes it out again when a
 * matching API request arrives. The plugin and the hook must therefore share the same table
 * instance. Request bodies arrive untyped and pass through small converters that turn unusable
 * values into null, which the routes then default or reject.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { sessionTokens } from './auth.ts';
import { wipe } from './db.ts';
import { qrCodes } from './features/presensi/qr.ts';
import { HttpError, invalid, ok } from './lib/http.ts';
import { Seed } from './seed/context.ts';
import { isScenario, scenarioNames, seedScenario } from './seed/index.ts';
import { complaintPeriodClosed } from './seed/komplain.ts';
import { longInbox } from './seed/notifikasi.ts';

/**
 * A missing status means the request is only delayed and then answered as usual. When drop is set,
 * it wins over status and body.
 */
interface Fault {
  /**
   * How many more requests the fault will hit; take counts it down in place.
   */
  count: number;
  delayMs: number;
  status?: number;
  body?: unknown;
  contentType?: string;
  drop: boolean;
}

/** Injected faults by API path (relative to the API prefix, without query). */
export class FaultTable {
  /**
   * Holds one fault per path, so setting a second one replaces the first together with its
   * remaining count.
   */
  private readonly byPath = new Map<string, Fault>();
  set(path: string, f: Fault): void {
    this.byPath.set(path, f);
  }
  clear(): void {
    this.byPath.clear();
  }
  /**
   * Uses up one hit. With count 2, the first call leaves 1 and keeps the entry, the second reaches
   * 0 and deletes it but still returns the fault, and a third finds nothing.
   */
  take(path: string): Fault | undefined {
    const f = this.byPath.get(path);
    if (!f) return undefined;
    f.count -= 1;
    if (f.count <= 0) this.byPath.delete(path);
    return f;
  }
}

/**
 * Returning without having sent anything lets the request carry on to its normal handler.
 */
export function faultHook(prefix: string, faults: FaultTable) {
  return async function (req: FastifyRequest, reply: FastifyReply): Promise<void> {
    // A browser's preflight request would otherwise use up a hit meant for the real call after it.
    if (req.method === 'OPTIONS') return;
    const url = req.url.split('?')[0];
    // The added slash stops a longer name that merely begins with the prefix from matching. The
    // slice below keeps that slash, so keys look like '/dashboard'. The method is not part of the
    // key, so a GET and a POST to one path draw on the same count.
    if (!url.startsWith(prefix + '/')) return;
    const fault = faults.take(url.slice(prefix.length));
    if (!fault) return;
    // The hit was already taken before this wait, so parallel requests cannot share it. The delay
    // also applies ahead of a drop or an error status.
    if (fault.delayMs > 0) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.drop) {
      // Hijacking tells Fastify not to answer by itself. Destroying the socket then gives the
      // client a broken connection instead of an HTTP status.
      reply.hijack();
      req.raw.socket.destroy();
      return;
    }
    if (fault.status === undefined) return;
    const contentType = fault.contentType ?? 'application/json; charset=utf-8';
    // Null counts as missing here, whereas an empty string is kept and sent. The default is a JSON
    // error for JSON content types and an empty body for others.
    let body =
      fault.body ??
      (contentType.includes('json') ? { message: 'Gangguan buatan untuk pengujian.', errors: {} } : '');
    // Strings and buffers go out untouched, so a test can send malformed JSON on purpose; anything
    // else is serialised first.
    if (typeof body !== 'string' && !Buffer.isBuffer(body)) body = JSON.stringify(body);
    return reply.code(fault.status).header('Content-Type', contentType).send(body);
  };
}

/**
 * An empty string becomes null, like a value of another type, so callers can chain fallbacks with
 * ?? or reject it with one check.
 */
function text(v: unknown): string | null {
  return typeof v === 'string' && v !== '' ? v : null;
}

/**
 * Numbers are cut toward zero, so 2.9 gives 2 and -2.9 gives -2. Strings must be whole numbers
 * once trimmed: ' 12 ' gives 12, while '1.5' and '' give null.
 */
function int(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return null;
}

export const testControls: FastifyPluginAsync<{ faults: FaultTable }> = async (app, { faults }) => {
  // Test controls are no part of the contract.
  const hidden = { schema: { hide: true } };
  const tokens = sessionTokens(app.db);
  const accountByEmail = app.db.prepare<[string], { id: number }>('SELECT id FROM accounts WHERE email = ?');
  const publish = app.db.prepare(
    `INSERT INTO app_versions (versi, kode_versi, versi_minimum, versi_minimum_nama, wajib, url_unduh, catatan)
     VALUES (@versi, @kode_versi, @versi_minimum, @versi_minimum_nama, @wajib, @url_unduh, @catatan)`,
  );

  // A fresh database from a named scenario (default: "default"); every session ends.
  app.post<{ Body: { scenario?: unknown } | undefined }>('/__test__/reset', hidden, async (req) => {
    const scenario = req.body?.scenario ?? 'default';
    if (typeof scenario !== 'string' || !isScenario(scenario)) {
      throw invalid({ scenario: [`Skenario tidak dikenal; yang ada: ${scenarioNames.join(', ')}.`] });
    }
    // Faults go first so none outlives the reset. Emptying the database and the uploads folder
    // must come before seeding, because seeding inserts rows and stores files of its own.
    faults.clear();
    wipe(app.db);
    for (const entry of fs.readdirSync(app.uploadsDir)) {
      fs.rmSync(path.join(app.uploadsDir, entry), { recursive: true, force: true });
    }
    seedScenario(app.db, app.files, scenario);
    return ok({ reset: true, scenario });
  });

  // Closes the grade-complaint period as of yesterday, keeping everything filed so far.
  app.post('/__test__/komplain-nilai/tutup', hidden, async () => {
    complaintPeriodClosed(new Seed(app.db, app.files));
    return ok({ closed: true });
  });

  app.post<{ Body: { email?: unknown } }>('/__test__/revoke', hidden, async (req) => {
    const email = text(req.body?.email);
    if (!email) throw invalid({ email: ['email wajib diisi.'] });
    const acc = accountByEmail.get(email);
    if (!acc) throw new HttpError(404, 'Akun tidak ditemukan.');
    return ok({ revoked: tokens.revokeAccount(acc.id) });
  });

  // Publishes an app version. Accepts the names the app reads (kode_versi, versi, versi_minimum as a build)
  // as well as release-style names (versi_terbaru, build_terbaru, build_minimum, wajib).
  app.post<{ Body: Record<string, unknown> }>('/__test__/versi', hidden, async (req) => {
    const b = req.body ?? {};
    // The release-style name wins when both are sent; with neither, the build is 0.
    const kode = int(b.build_terbaru) ?? int(b.kode_versi) ?? 0;
    // versi_minimum has two meanings by type: a number is the minimum build, a string is the
    // display name stored further down. A string such as '5' is therefore not read as a build.
    const minBuildRaw =
      int(b.build_minimum) ?? (typeof b.versi_minimum === 'number' ? int(b.versi_minimum) : null) ?? 0;
    const wajib = b.wajib === true;
    // A mandatory release raises the minimum to at least its own build: build 7 with minimum 3
    // stores 7, while an optional release keeps 3.
    const minimumBuild = wajib ? Math.max(minBuildRaw, kode) : minBuildRaw;
    const row = {
      versi: text(b.versi_terbaru) ?? text(b.versi) ?? '',
      kode_versi: kode,
      versi_minimum: minimumBuild,
      versi_minimum_nama: typeof b.versi_minimum === 'string' ? b.versi_minimum : null,
      wajib: wajib ? 1 : 0,
      url_unduh: text(b.url_unduh),
      catatan: typeof b.catatan === 'string' ? b.catatan : '',
    };
    publish.run(row);
    return ok(row);
  });

  // Replaces one student's inbox with `jumlah` messages (1 to 5,000), for long-list measurements.
  const studentByEmail = app.db.prepare<[string], { id: number }>(
    'SELECT s.id FROM students s JOIN accounts a ON a.id = s.account_id WHERE a.email = ?',
  );
  app.post<{ Body: Record<string, unknown> }>('/__test__/notifikasi', hidden, async (req) => {
    const email = text(req.body?.email);
    const jumlah = int(req.body?.jumlah);
    if (!email) throw invalid({ email: ['email wajib diisi.'] });
    // The null test comes first, so a missing or unreadable jumlah is rejected like one out of
    // range.
    if (jumlah === null || jumlah < 1 || jumlah > 5000)
      throw invalid({ jumlah: ['jumlah antara 1 dan 5000.'] });
    const student = studentByEmail.get(email);
    if (!student) throw new HttpError(404, 'Mahasiswa tidak ditemukan.');
    longInbox(new Seed(app.db, app.files), student.id, jumlah);
    return ok({ jumlah });
  });

  // What the lecturer's screen shows for an open session: a fresh QR code (the one before it is
  // spent), valid for `berlaku_detik` seconds (default 120; 0 gives one that has already expired).
  const codes = qrCodes(app.db);
  app.post<{ Body: Record<string, unknown> }>('/__test__/presensi/qr', hidden, async (req) => {
    const b = req.body ?? {};
    const sesiId = int(b.sesi_id);
    // Only an absent field gets the 120 seconds. An explicit null or unreadable text becomes null
    // and is rejected below, while 0 passes.
    const seconds = b.berlaku_detik === undefined ? 120 : int(b.berlaku_detik);
    if (sesiId === null) throw invalid({ sesi_id: ['sesi_id wajib berupa bilangan bulat.'] });
    if (seconds === null || seconds < 0) throw invalid({ berlaku_detik: ['berlaku_detik minimal 0.'] });
    return ok(codes.issue(sesiId, seconds));
  });

  app.post<{ Body: Record<string, unknown> }>('/__test__/fault', hidden, async (req) => {
    const b = req.body ?? {};
    const p = text(b.path);
    const count = int(b.count) ?? 1;
    if (!p || !p.startsWith('/')) throw invalid({ path: ['path must start with "/"'] });
    const status = int(b.status) ?? undefined;
    // Accept the full path too; faults are keyed relative to the API prefix.
    const rel = p.split('?')[0].replace(/^\/api\/mobile\/v1(?=\/)/, '');
    // The key must look like the one the hook builds: '/api/mobile/v1/krs?x=1' is stored as
    // '/krs', and '/krs' stays as it is. A count below 1 is raised to 1 and a negative delay to 0.
    faults.set(rel, {
      count: Math.max(1, count),
      delayMs: Math.max(0, int(b.delayMs) ?? 0),
      status,
      body: b.body,
      contentType: text(b.contentType) ?? undefined,
      drop: b.drop === true,
    });
    return ok({ path: p, count });
  });

  app.delete('/__test__/fault', hidden, async () => {
    faults.clear();
    return ok({ cleared: true });
  });
};
