import fs from 'node:fs';
import path from 'node:path';

import { E2E_OUTPUT_DIR } from './env';

// What Chromium's fake camera shows in the camera scenarios: one Y4M file per stream, made before
// the workers launch their browsers (a second global setup; the launch flag names the file).
// One 640 x 480 frame, which the fake device repeats: a room's QR label, or an ID card.

/** The text of the QR label held to the camera: a room of the sandbox's seed. */
export const QR_STREAM_TEXT = 'ROOM-002';

/** The card's colour in the card stream (RGB): the centre of every still taken from it. */
export const CARD_COLOUR = [32, 120, 200] as const;

const WIDTH = 640;
const HEIGHT = 480;

const STREAM_DIR = path.resolve(__dirname, '..', E2E_OUTPUT_DIR, 'camera-streams');
export const QR_STREAM_FILE = path.join(STREAM_DIR, 'qr.y4m');
export const CARD_STREAM_FILE = path.join(STREAM_DIR, 'card.y4m');

/** Chromium's launch flags for a fake camera that shows `file`. */
export const fakeCameraArgs = (file: string) => [
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${file}`,
];

// The QR library the app draws its codes with; it has no type declarations of its own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const QRCode = require('qrcode') as {
  create(
    text: string,
    options: { errorCorrectionLevel: string },
  ): { modules: { size: number; data: Uint8Array } };
};

/** One frame: full-resolution luma, then quarter-size chroma planes (4:2:0, full range). */
interface Frame {
  y: Uint8Array;
  u: Uint8Array;
  v: Uint8Array;
}

function blankFrame(luma: number, cb = 128, cr = 128): Frame {
  return {
    y: new Uint8Array(WIDTH * HEIGHT).fill(luma),
    u: new Uint8Array((WIDTH / 2) * (HEIGHT / 2)).fill(cb),
    v: new Uint8Array((WIDTH / 2) * (HEIGHT / 2)).fill(cr),
  };
}

function writeY4m(file: string, frame: Frame): void {
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const body = Buffer.concat([Buffer.from('FRAME\n', 'ascii'), frame.y, frame.u, frame.v]);
  fs.writeFileSync(file, Buffer.concat([header, body]));
}

/** The QR code of `text`, black on white, as large as the frame's height allows. */
export function qrFrame(text: string): Frame {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const quiet = 4;
  const scale = Math.floor(HEIGHT / (size + 2 * quiet));
  const left = Math.floor((WIDTH - size * scale) / 2);
  const top = Math.floor((HEIGHT - size * scale) / 2);
  const frame = blankFrame(255);
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!data[row * size + col]) continue;
      for (let dy = 0; dy < scale; dy++) {
        const at = (top + row * scale + dy) * WIDTH + left + col * scale;
        frame.y.fill(0, at, at + scale);
      }
    }
  }
  return frame;
}

function yuvOf([r, g, b]: readonly [number, number, number]): [number, number, number] {
  const clamp = (n: number) => Math.max(0, Math.min(255, Math.round(n)));
  return [
    clamp(0.299 * r + 0.587 * g + 0.114 * b),
    clamp(128 - 0.168736 * r - 0.331264 * g + 0.5 * b),
    clamp(128 + 0.5 * r - 0.418688 * g - 0.081312 * b),
  ];
}

/** A card of `CARD_COLOUR` in the card window's proportions (1.42 : 1) on a light desk. */
export function cardFrame(): Frame {
  const frame = blankFrame(225);
  const [y, u, v] = yuvOf(CARD_COLOUR);
  const cardWidth = 448;
  // Multiples of 4 keep the chroma planes (half the size) on whole rows.
  const cardHeight = Math.round(cardWidth / 1.42 / 4) * 4;
  const left = (WIDTH - cardWidth) / 2;
  const top = (HEIGHT - cardHeight) / 2;
  for (let row = top; row < top + cardHeight; row++) {
    frame.y.fill(y, row * WIDTH + left, row * WIDTH + left + cardWidth);
  }
  const half = WIDTH / 2;
  for (let row = top / 2; row < (top + cardHeight) / 2; row++) {
    frame.u.fill(u, row * half + left / 2, row * half + (left + cardWidth) / 2);
    frame.v.fill(v, row * half + left / 2, row * half + (left + cardWidth) / 2);
  }
  return frame;
}

/** Global setup: writes both streams (the output folder was just emptied). */
export default function writeCameraStreams(): void {
  fs.mkdirSync(STREAM_DIR, { recursive: true });
  writeY4m(QR_STREAM_FILE, qrFrame(QR_STREAM_TEXT));
  writeY4m(CARD_STREAM_FILE, cardFrame());
}
