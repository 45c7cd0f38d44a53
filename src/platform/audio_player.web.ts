import type { AudioPlayerApi, PlayerController, PlayerState } from './audio_player';
import { isAllowedDownloadUrl } from './files_rules';

export type { AudioPlayerApi, PlayerController, PlayerState, VoiceDownload } from './audio_player';

// Playing voice notes with the page's own audio element, one per player, kept in the page while
// the player lives. A downloaded note is a file of this page (a blob: address).

/** How long a note may take to be read before it counts as one the player cannot prepare. */
const PREPARE_LIMIT_MS = 15_000;

function loaded(audio: HTMLAudioElement): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = (error?: Error) => {
      clearTimeout(timer);
      audio.removeEventListener('loadedmetadata', ok);
      audio.removeEventListener('error', failed);
      if (error) reject(error);
      else resolve();
    };
    const ok = () => done();
    const failed = () => done(new Error(audio.error?.message || 'The note cannot be played'));
    const timer = setTimeout(() => done(new Error('The note took too long to read')), PREPARE_LIMIT_MS);
    audio.addEventListener('loadedmetadata', ok);
    audio.addEventListener('error', failed);
  });
}

class ElementPlayer implements PlayerController {
  private audio: HTMLAudioElement | undefined;
  private listeners = new Set<(state: PlayerState) => void>();
  state: PlayerState = 'stopped';

  private set(state: PlayerState) {
    if (this.state === state) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  private drop() {
    const audio = this.audio;
    this.audio = undefined;
    if (!audio) return;
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
    audio.remove();
  }

  async prepare(path: string) {
    this.drop();
    this.set('stopped');
    const audio = document.createElement('audio');
    audio.preload = 'auto';
    audio.dataset.voiceNote = 'player';
    audio.addEventListener('ended', () => {
      if (this.audio === audio) this.set('paused');
    });
    // Held in the page (without controls it shows nothing), so it plays as the page's own.
    document.body.appendChild(audio);
    this.audio = audio;
    const ready = loaded(audio);
    audio.src = path;
    try {
      await ready;
    } catch (error) {
      // A note the browser cannot read leaves the player unprepared.
      if (this.audio === audio) this.drop();
      throw error;
    }
    if (this.audio === audio) this.set('initialised');
  }

  play() {
    const audio = this.audio;
    if (!audio || this.state === 'stopped') return;
    this.set('playing');
    audio.play().catch(() => {
      if (this.audio === audio) this.set('paused');
    });
  }

  pause() {
    if (!this.audio || this.state !== 'playing') return;
    this.audio.pause();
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
    this.drop();
  }
}

export const AudioPlayerFacility: AudioPlayerApi = {
  createPlayer: () => new ElementPlayer(),

  async downloadVoiceNote(url) {
    if (!isAllowedDownloadUrl(url)) throw new Error(`Not downloaded: ${url}`);
    const answer = await fetch(url, { credentials: 'omit' });
    if (answer.status !== 200) return { status: answer.status };
    return { status: 200, path: URL.createObjectURL(await answer.blob()) };
  },
};
