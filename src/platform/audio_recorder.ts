import {
  AudioModule,
  AudioQuality,
  IOSOutputFormat,
  requestRecordingPermissionsAsync,
  type AudioRecorder,
  type RecordingOptions,
} from 'expo-audio';

import { levelOfDecibels } from './audioLevel';

// Recording a voice note: HE-AAC in MPEG-4 at 44.1 kHz with level metering, into
// "recording.m4a" of the documents folder (each recording replaces the last).

export const RECORDING_NAME = 'recording.m4a';

export type StartResult = 'started' | 'refused' | 'unavailable';

export interface AudioRecorderApi {
  /**
   * Asks for the microphone first; "refused" when it is not granted, "unavailable" when there is
   * no microphone or recorder to use (a browser without one).
   */
  start(): Promise<StartResult>;
  /** Stops; the finished file's path, or none when nothing was recorded. */
  stop(): Promise<string | undefined>;
  /** Stops a running recording and throws it away. */
  discard(): Promise<void>;
  /**
   * Hears the input level (0 silent .. 1 loud) of a running recording a few times a second;
   * gives the function that stops listening.
   */
  subscribeLevels(listener: (level: number) => void): () => void;
}

const LEVEL_INTERVAL_MS = 100;

const OPTIONS: RecordingOptions = {
  extension: '.m4a',
  sampleRate: 44_100,
  numberOfChannels: 1,
  // The encoder's own default rate is not exposed here: a voice rate.
  bitRate: 64_000,
  isMeteringEnabled: true,
  android: { outputFormat: 'mpeg4', audioEncoder: 'he_aac' },
  ios: { outputFormat: IOSOutputFormat.MPEG4AAC_HE, audioQuality: AudioQuality.HIGH },
  web: { mimeType: 'audio/mp4' },
};

let recorder: AudioRecorder | undefined;

async function moveToDocuments(uri: string): Promise<string> {
  const { File, Paths } = await import('expo-file-system');
  const target = new File(Paths.document, RECORDING_NAME);
  if (target.exists) target.delete();
  new File(uri).move(target);
  return target.uri;
}

export const AudioRecorderFacility: AudioRecorderApi = {
  async start() {
    const permission = await requestRecordingPermissionsAsync();
    if (!permission.granted) return 'refused';
    // eslint-disable-next-line import/namespace -- a member of the native module object, not a named export
    recorder ??= new AudioModule.AudioRecorder(OPTIONS);
    await recorder.prepareToRecordAsync();
    recorder.record();
    return 'started';
  },

  async stop() {
    if (!recorder?.isRecording) return undefined;
    await recorder.stop();
    const uri = recorder.uri;
    return uri ? moveToDocuments(uri) : undefined;
  },

  async discard() {
    if (recorder?.isRecording) await recorder.stop();
  },

  subscribeLevels(listener) {
    const timer = setInterval(() => {
      if (recorder?.isRecording) listener(levelOfDecibels(recorder.getStatus().metering));
    }, LEVEL_INTERVAL_MS);
    return () => clearInterval(timer);
  },
};
