import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { isAllowedDownloadUrl } from './files_rules';

// Playing voice notes: a player per note, and the notes' downloads in a cache folder of our own,
// each under the SHA-256 of its whole address (two notes of one file name stay apart).

export type PlayerState = 'stopped' | 'initialised' | 'playing' | 'paused';

export interface PlayerController {
  readonly state: PlayerState;
  /** Prepares the local file; the state becomes "initialised". */
  prepare(path: string): Promise<void>;
  play(): void;
  pause(): void;
  /** Calls `listener` on every state change; gives the unsubscribe. */
  subscribe(listener: (state: PlayerState) => void): () => void;
  release(): void;
}

export interface VoiceDownload {
  status: number;
  /** The saved file's path, with status 200 only. */
  path?: string;
}

export interface AudioPlayerApi {
  createPlayer(): PlayerController;
  /** A plain GET of the note (no headers of ours), saved under the hash of its address. */
  downloadVoiceNote(url: string): Promise<VoiceDownload>;
}

class ExpoPlayer implements PlayerController {
  private player: AudioPlayer | undefined;
  private listeners = new Set<(state: PlayerState) => void>();
  state: PlayerState = 'stopped';

  private set(state: PlayerState) {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  async prepare(path: string) {
    this.player?.remove();
    const player = createAudioPlayer({ uri: path });
    player.addListener('playbackStatusUpdate', (status) => {
      if (status.didJustFinish) this.set('paused');
    });
    this.player = player;
    this.set('initialised');
  }

  play() {
    if (!this.player) return;
    this.player.play();
    this.set('playing');
  }

  pause() {
    this.player?.pause();
    if (this.player) this.set('paused');
  }

  subscribe(listener: (state: PlayerState) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  release() {
    this.listeners.clear();
    this.player?.remove();
    this.player = undefined;
  }
}

export const AudioPlayerFacility: AudioPlayerApi = {
  createPlayer: () => new ExpoPlayer(),

  async downloadVoiceNote(url) {
    if (!isAllowedDownloadUrl(url)) throw new Error(`Not downloaded: ${url}`);
    const answer = await fetch(url);
    if (answer.status !== 200) return { status: answer.status };
    const [{ Directory, File, Paths }, Crypto] = await Promise.all([
      import('expo-file-system'),
      import('expo-crypto'),
    ]);
    const hash = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, url);
    const folder = new Directory(Paths.cache, 'voice_notes');
    if (!folder.exists) folder.create();
    const file = new File(folder, `${hash}.m4a`);
    if (file.exists) file.delete();
    file.write(new Uint8Array(await answer.arrayBuffer()));
    return { status: 200, path: file.uri };
  },
};
