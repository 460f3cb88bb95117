import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import qrcode from 'qrcode-generator';

// Chromium plays this file as its camera (--use-file-for-fake-video-capture). It reads the file
// each time a page opens the camera, so a journey writes the code it wants before opening the
// scanner, and the browser keeps running.
const WIDTH = 640;
const HEIGHT = 480;
const QUIET_ZONE = 4;
const LUMA_DARK = 16;
const LUMA_LIGHT = 235;
const CHROMA_NEUTRAL = 128;

/** The QR code of `text` as rows of booleans (true = dark), its quiet zone included. */
export function qrModules(text) {
  const qr = qrcode(0, 'M');
  qr.addData(text, 'Byte');
  qr.make();
  const n = qr.getModuleCount();
  const size = n + 2 * QUIET_ZONE;
  return Array.from({ length: size }, (_, r) =>
    Array.from({ length: size }, (_, c) => {
      const row = r - QUIET_ZONE;
      const col = c - QUIET_ZONE;
      return row >= 0 && col >= 0 && row < n && col < n && qr.isDark(row, col);
    }),
  );
}

/** One Y4M (4:2:0) frame showing `modules` centred on white, or an all-white frame without them. */
function frame(modules) {
  const luma = Buffer.alloc(WIDTH * HEIGHT, LUMA_LIGHT);
  if (modules) {
    const scale = Math.floor((Math.min(WIDTH, HEIGHT) * 0.8) / modules.length);
    if (scale < 2) throw new Error('the text is too long for a QR code the fake camera can show');
    const side = modules.length * scale;
    const left = Math.floor((WIDTH - side) / 2);
    const top = Math.floor((HEIGHT - side) / 2);
    for (let y = 0; y < side; y++) {
      const row = modules[Math.floor(y / scale)];
      const offset = (top + y) * WIDTH + left;
      for (let x = 0; x < side; x++) if (row[Math.floor(x / scale)]) luma[offset + x] = LUMA_DARK;
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, CHROMA_NEUTRAL);
  return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
}

/** A fake camera for one browser: a video file the journeys point at the code they want. */
export function createFakeCamera(dir = fs.mkdtempSync(path.join(os.tmpdir(), 'koravi-camera-'))) {
  const file = path.join(dir, 'camera.y4m');
  const write = (modules) => {
    const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
    // Written aside and renamed, so a camera opening meanwhile never reads half a file.
    const tmp = `${file}.tmp`;
    fs.writeFileSync(tmp, Buffer.concat([header, frame(modules)]));
    fs.renameSync(tmp, file);
  };
  write(null);
  return {
    file,
    /** The Chromium switches that make this file the camera. */
    chromiumArgs: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${file}`],
    /** The camera shows the QR code of `text` from the next time a page opens it. */
    show(text) {
      write(qrModules(text));
    },
    /** The camera shows a blank white picture. */
    blank() {
      write(null);
    },
    remove() {
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
