import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { serverDir } from './paths.mjs';

export const API_PREFIX = '/api/mobile/v1';

export const DEMO = { email: 'demo@koravi.ac.id', password: 'Tirvana2026!', nama: 'Rina Maharani' };
export const KUESIONER = { email: 'kuesioner@koravi.ac.id', password: 'Tirvana2026!', nama: 'Bagus Pratama' };

export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/**
 * Starts the reference server in test mode on a free loopback port with a fresh database in a
 * temp folder, serving `webDir` when given. Resolves once it listens.
 */
export async function startServer({ webDir, port } = {}) {
  port ??= await freePort();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'koravi-e2e-'));
  const env = {
    ...process.env,
    PORT: String(port),
    HOST: '127.0.0.1',
    DATA_DIR: dataDir,
    TEST_CONTROLS: '1',
    // every answer the journeys get is checked against its schema
    CHECK_RESPONSES: '1',
    RESET_DB: '1',
    WEB_DIR: webDir ?? path.join(dataDir, 'no-web'),
  };
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  const url = `http://127.0.0.1:${port}`;
  await new Promise((resolve, reject) => {
    const timer = setTimeout(() => fail(new Error('server did not start within 30 s')), 30_000);
    function fail(err) {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`${err.message}\n--- server output ---\n${log.slice(-4000)}`));
    }
    const onData = (d) => {
      log += d;
      if (log.includes('listening on')) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('exit', (code) => fail(new Error(`server exited with code ${code}`)));
  });
  child.removeAllListeners('exit');

  async function control(method, route, body) {
    const res = await fetch(url + route, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`${method} ${route} answered ${res.status}: ${text}`);
    return text ? JSON.parse(text) : null;
  }

  return {
    url,
    port,
    dataDir,
    log: () => log,
    /** A fresh database of a seed scenario (server/src/seed/index.ts); every token is gone. */
    reset: (scenario = 'default') => control('POST', '/__test__/reset', { scenario }),
    revoke: (email) => control('POST', '/__test__/revoke', { email }),
    /** Ends the grade-complaint period as of yesterday, keeping what was filed. */
    closeKomplainPeriod: () => control('POST', '/__test__/komplain-nilai/tutup'),
    /** Publishes an app version: {versi_terbaru, build_terbaru, versi_minimum, build_minimum, wajib, url_unduh, catatan}. */
    publishVersion: (v) => control('POST', '/__test__/versi', v),
    /** Replaces a student's inbox with `jumlah` generated messages ("Pemberitahuan 1" is the newest). */
    seedInbox: (email, jumlah) => control('POST', '/__test__/notifikasi', { email, jumlah }),
    /** The next `count` requests to `path` (relative to the API prefix) get the given fault. */
    fault: (f) => control('POST', '/__test__/fault', f),
    clearFaults: () => control('DELETE', '/__test__/fault'),
    /** The lecturer's screen shows a fresh QR code for an open session (the one before is spent): {sesi_id, berlaku_detik}. */
    showQrCode: async (body) => (await control('POST', '/__test__/presensi/qr', body)).data,
    /** A plain API call, e.g. to sign in outside the browser. */
    async api(method, route, { body, token } = {}) {
      const headers = { Accept: 'application/json' };
      if (body !== undefined) headers['Content-Type'] = 'application/json';
      if (token) headers.Authorization = `Bearer ${token}`;
      const res = await fetch(url + API_PREFIX + route, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await res.text();
      let json = null;
      try {
        json = text ? JSON.parse(text) : null;
      } catch {
        json = null;
      }
      return { status: res.status, body: json, text };
    },
    /** GET `route` as `who` ({ email, password }) in a session of its own, which ends afterwards. */
    async readAs(who, route) {
      const login = await this.api('POST', '/login', { body: { email: who.email, password: who.password } });
      if (login.status !== 200) throw new Error(`sign-in of ${who.email} failed: ${login.text}`);
      const token = login.body.data.token;
      const res = await this.api('GET', route, { token });
      await this.api('POST', '/logout', { token });
      return res;
    },
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((r) => child.once('exit', r));
        child.kill('SIGTERM');
        const t = setTimeout(() => child.kill('SIGKILL'), 5000);
        await exited;
        clearTimeout(t);
      }
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
