import type { AudioRecorderApi } from './audio_recorder';
import type { PickedFileScript } from './pickedFileScript.web';
import { uploadFileOf } from './pickedFileScript.web';
import { platformHook } from './web_hooks';

export type { AudioRecorderApi, StartResult } from './audio_recorder';
// Written out here: './audio_recorder' resolves to this very file in the browser build.
export const RECORDING_NAME = 'recording.m4a';

/**
 * Scriptable through `window.__platform.audioRecorder`: `refuse` refuses the microphone, a
 * stopped recording is the `fixture` file (a few bytes of audio when none is set), and a running
 * one reports the `levels` (0..1) in turn, one every 100 ms, from the start again at the end.
 */
export interface AudioRecorderFake {
  refuse?: boolean;
  fixture?: PickedFileScript;
  levels?: number[];
  recording: boolean;
  started: number;
  stopped: number;
  discarded: number;
}

export function audioRecorderFake(): AudioRecorderFake {
  return platformHook<AudioRecorderFake>('audioRecorder', () => ({
    recording: false,
    started: 0,
    stopped: 0,
    discarded: 0,
  }));
}

const DEFAULT_FIXTURE: PickedFileScript = {
  name: 'recording.m4a',
  type: 'audio/mp4',
  base64: 'AAAAGGZ0eXBNNEEgAAAAAE00QSBtcDQy',
};

export const AudioRecorderFacility: AudioRecorderApi = {
  async start() {
    const fake = audioRecorderFake();
    if (fake.refuse) return 'refused';
    fake.recording = true;
    fake.started += 1;
    return 'started';
  },

  async stop() {
    const fake = audioRecorderFake();
    if (!fake.recording) return undefined;
    fake.recording = false;
    fake.stopped += 1;
    return uploadFileOf(fake.fixture ?? DEFAULT_FIXTURE).uri;
  },

  async discard() {
    const fake = audioRecorderFake();
    if (fake.recording) fake.discarded += 1;
    fake.recording = false;
  },

  subscribeLevels(listener) {
    let next = 0;
    const timer = setInterval(() => {
      const fake = audioRecorderFake();
      const levels = fake.levels ?? [];
      if (!fake.recording || levels.length === 0) return;
      listener(levels[next % levels.length]!);
      next += 1;
    }, 100);
    return () => clearInterval(timer);
  },
};
