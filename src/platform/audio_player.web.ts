import type { AudioPlayerApi, PlayerController, PlayerState } from './audio_player';
import { isAllowedDownloadUrl } from './files_rules';
import { platformHook } from './web_hooks';

export type { AudioPlayerApi, PlayerController, PlayerState, VoiceDownload } from './audio_player';

/**
 * Scriptable through `window.__platform.audioPlayer`: the browser plays nothing; the fake counts
 * what was asked of it.
 */
export interface AudioPlayerFake {
  /** Addresses downloaded, in order. */
  downloads: string[];
  /** Paths prepared, in order. */
  prepared: string[];
  plays: number;
  pauses: number;
  /** Plays after a pause. */
  resumes: number;
}

export function audioPlayerFake(): AudioPlayerFake {
  return platformHook<AudioPlayerFake>('audioPlayer', () => ({
    downloads: [],
    prepared: [],
    plays: 0,
    pauses: 0,
    resumes: 0,
  }));
}

class FakePlayer implements PlayerController {
  private listeners = new Set<(state: PlayerState) => void>();
  state: PlayerState = 'stopped';

  private set(state: PlayerState) {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  async prepare(path: string) {
    audioPlayerFake().prepared.push(path);
    this.set('initialised');
  }

  play() {
    if (this.state === 'stopped') return;
    const fake = audioPlayerFake();
    if (this.state === 'paused') fake.resumes += 1;
    else fake.plays += 1;
    this.set('playing');
  }

  pause() {
    if (this.state !== 'playing') return;
    audioPlayerFake().pauses += 1;
    this.set('paused');
  }

  subscribe(listener: (state: PlayerState) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  release() {
    this.listeners.clear();
  }
}

export const AudioPlayerFacility: AudioPlayerApi = {
  createPlayer: () => new FakePlayer(),

  async downloadVoiceNote(url) {
    if (!isAllowedDownloadUrl(url)) throw new Error(`Not downloaded: ${url}`);
    audioPlayerFake().downloads.push(url);
    const answer = await fetch(url);
    if (answer.status !== 200) return { status: answer.status };
    return { status: 200, path: URL.createObjectURL(await answer.blob()) };
  },
};
