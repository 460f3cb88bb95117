/*
 * Starts the real server as a child process and checks what it prints and what it does with its
 * data folder. The one test boots it three times on the same temporary folder: first to create the
 * database, then plainly, then with RESET_DB, and a marker file tells whether the data survived.
 * The boots have to run in this order.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Starts src/main.ts, waits for its listening line and the account lines, then stops it. */
async function boot(env: Record<string, string>): Promise<{ lines: string[]; origin: string }> {
  // Port 0 lets the system pick a free port, so the address has to be read from the output. The
  // caller's variables come last and override the inherited ones.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  child.stdout.on('data', (d) => (out += d));
  child.stderr.on('data', (d) => (out += d));
  try {
    await new Promise<void>((resolve, reject) => {
      // The timer turns a silent hang into a failure that shows the output collected so far.
      const timer = setTimeout(() => reject(new Error(`no start-up lines:\n${out}`)), 15000);
      child.stdout.on('data', () => {
        // Searches the whole text collected so far, since one chunk may hold several lines or end
        // in the middle of one.
        if ((out.match(/^demo account: /gm) ?? []).length >= 2) {
          clearTimeout(timer);
          resolve();
        }
      });
      // A crash during start-up fails at once instead of after 15 seconds. Once the promise is
      // settled, a later exit has no effect on it.
      child.on('exit', (code) => reject(new Error(`exited ${code}:\n${out}`)));
    });
    const lines = out.trim().split('\n');
    const origin = /^listening on (http:\/\/127\.0\.0\.1:\d+)$/m.exec(out)?.[1] ?? '';
    const versi = await fetch(`${origin}/api/mobile/v1/versi`);
    assert.equal(versi.status, 200);
    return { lines, origin };
  } finally {
    // Runs after a failed wait or assertion too, so no server is left behind.
    child.kill('SIGTERM');
  }
}

describe('start-up', () => {
  it('prints where it listens and the demo accounts, and keeps or resets the database as asked', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'koravi-main-'));
    try {
      const first = await boot({ DATA_DIR: dataDir, DEMO_PASSWORD: 'Rahasia-Demo-1' });
      assert.match(first.lines[0], /^listening on http:\/\/127\.0\.0\.1:\d+$/);
      assert.ok(
        first.lines.includes(
          'demo account: demo@koravi.ac.id / Rahasia-Demo-1 (Rina Maharani, a full, clean record in every feature)',
        ),
      );
      assert.ok(
        first.lines.some((l) => l.startsWith('demo account: kuesioner@koravi.ac.id / Rahasia-Demo-1 (')),
      );
      assert.ok(fs.existsSync(path.join(dataDir, 'academy.sqlite')));

      // Seeding doesn't create this file, so it can exist later only if the folder was left alone.
      const marker = path.join(dataDir, 'uploads', 'not-seeded.txt');
      fs.writeFileSync(marker, 'left by the test');
      await boot({ DATA_DIR: dataDir });
      assert.ok(fs.existsSync(marker), 'a plain restart keeps the data');
      await boot({ DATA_DIR: dataDir, RESET_DB: '1' });
      assert.ok(!fs.existsSync(marker), 'RESET_DB starts afresh');
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
