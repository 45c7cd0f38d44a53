import type { AudioRecorderApi, StartResult } from './audio_recorder';
import { levelOfDecibels } from './audioLevel';

export type { AudioRecorderApi, StartResult } from './audio_recorder';

// Recording a voice note in the browser: the microphone through `getUserMedia`, recorded by a
// `MediaRecorder` in the first type the browser records (Chromium and Firefox: Opus in WebM;
// Safari: MPEG-4), its level read by an analyser. A recording is a file of this page (a blob:
// address); each one replaces the last.

/** The types asked for, best first. */
export const RECORDING_TYPES = ['audio/webm;codecs=opus', 'audio/webm', 'audio/mp4'] as const;

/** The first of `RECORDING_TYPES` the browser records; none without a recorder. */
export function recordingType(): string | undefined {
  if (typeof MediaRecorder === 'undefined') return undefined;
  return RECORDING_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
}

/** The file name of a recording of this type: its extension names the type. */
export function recordingNameOf(type: string | undefined): string {
  return type?.startsWith('audio/mp4') ? 'recording.m4a' : 'recording.webm';
}

// Written out here: './audio_recorder' resolves to this very file in the browser build.
export const RECORDING_NAME = recordingNameOf(recordingType());

const BIT_RATE = 64_000;
const LEVEL_INTERVAL_MS = 100;

/** A refusal by the user or the page's settings, as against no usable microphone. */
const REFUSALS = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);

interface Running {
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
  audio?: AudioContext;
  analyser?: AnalyserNode;
}

let running: Running | undefined;
let lastRecording: string | undefined;

function release(session: Running): void {
  for (const track of session.stream.getTracks()) track.stop();
  void session.audio?.close().catch(() => undefined);
}

/** The input level, from an analyser on the stream; none where the browser has no audio graph. */
function meter(stream: MediaStream): Pick<Running, 'audio' | 'analyser'> {
  if (typeof AudioContext === 'undefined') return {};
  try {
    const audio = new AudioContext();
    const analyser = audio.createAnalyser();
    analyser.fftSize = 1024;
    audio.createMediaStreamSource(stream).connect(analyser);
    return { audio, analyser };
  } catch {
    return {};
  }
}

/** The analyser's current level as dBFS (the root mean square of the wave it holds). */
export function decibelsOf(samples: Float32Array): number {
  let sum = 0;
  for (const sample of samples) sum += sample * sample;
  const rms = Math.sqrt(sum / Math.max(1, samples.length));
  return rms > 0 ? 20 * Math.log10(rms) : -Infinity;
}

function stopped(session: Running): Promise<void> {
  if (session.recorder.state === 'inactive') return Promise.resolve();
  return new Promise((resolve) => {
    session.recorder.addEventListener('stop', () => resolve(), { once: true });
    session.recorder.stop();
  });
}

export const AudioRecorderFacility: AudioRecorderApi = {
  async start(): Promise<StartResult> {
    const type = recordingType();
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    // No recorder, or a page the browser gives no microphone to (an insecure address).
    if (!type || typeof media?.getUserMedia !== 'function') return 'unavailable';
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({ audio: true });
    } catch (error) {
      const name = error instanceof Error ? error.name : '';
      return REFUSALS.has(name) ? 'refused' : 'unavailable';
    }
    if (running) {
      const previous = running;
      running = undefined;
      await stopped(previous);
      release(previous);
    }
    let recorder: MediaRecorder;
    try {
      recorder = new MediaRecorder(stream, { mimeType: type, audioBitsPerSecond: BIT_RATE });
    } catch {
      for (const track of stream.getTracks()) track.stop();
      return 'unavailable';
    }
    const session: Running = { recorder, stream, chunks: [], ...meter(stream) };
    recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) session.chunks.push(event.data);
    });
    recorder.start();
    running = session;
    return 'started';
  },

  async stop() {
    const session = running;
    if (!session) return undefined;
    running = undefined;
    await stopped(session);
    release(session);
    const blob = new Blob(session.chunks, { type: session.recorder.mimeType || recordingType() });
    if (blob.size === 0) return undefined;
    if (lastRecording) URL.revokeObjectURL(lastRecording);
    lastRecording = URL.createObjectURL(blob);
    return lastRecording;
  },

  async discard() {
    const session = running;
    if (!session) return;
    running = undefined;
    await stopped(session);
    release(session);
  },

  subscribeLevels(listener) {
    let samples: Float32Array<ArrayBuffer> | undefined;
    const timer = setInterval(() => {
      const analyser = running?.analyser;
      if (!analyser) return;
      if (samples?.length !== analyser.fftSize) samples = new Float32Array(analyser.fftSize);
      analyser.getFloatTimeDomainData(samples);
      listener(levelOfDecibels(decibelsOf(samples)));
    }, LEVEL_INTERVAL_MS);
    return () => clearInterval(timer);
  },
};
