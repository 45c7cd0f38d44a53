// The browser's voice-note player over a stand-in of the page's audio element: the states it
// goes through, a note the browser cannot read, a refused start and the end of a note.
import { AudioPlayerFacility } from './audio_player.web';

/**
 * Every element made is kept in `made`, in order, so a test can reach the ones the player creates
 * inside prepare.
 */
class FakeAudio extends EventTarget {
  static made: FakeAudio[] = [];
  /** What the next element does with its source. */
  static reads: 'metadata' | 'error' = 'metadata';
  static refusesPlay = false;
  readonly dataset: Record<string, string> = {};
  preload = '';
  paused = true;
  inPage = false;
  error: { message: string } | null = null;
  private source = '';

  constructor() {
    super();
    FakeAudio.made.push(this);
  }
  get src() {
    return this.source;
  }
  set src(value: string) {
    this.source = value;
    // The outcome is fixed when the source is set, but its event comes from a timer, as a real
    // element also answers later. The error is stored before the event because the player's
    // handler reads its message from the element.
    const reads = FakeAudio.reads;
    setTimeout(() => {
      if (reads === 'error') this.error = { message: 'unreadable' };
      this.dispatchEvent(new Event(reads === 'error' ? 'error' : 'loadedmetadata'));
    }, 0);
  }
  play() {
    if (FakeAudio.refusesPlay) return Promise.reject(new Error('NotAllowedError'));
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
  /**
   * Empties the field without going through the src setter, so dropping an element starts no new
   * load event.
   */
  removeAttribute() {
    this.source = '';
  }
  load() {}
  remove() {
    this.inPage = false;
  }
}

const scope = globalThis as { document?: unknown };
const savedDocument = scope.document;

beforeEach(() => {
  FakeAudio.made = [];
  FakeAudio.reads = 'metadata';
  FakeAudio.refusesPlay = false;
  // Only the two members of the document that prepare uses: createElement and body.appendChild.
  scope.document = {
    createElement: () => new FakeAudio(),
    body: {
      appendChild: (audio: FakeAudio) => {
        audio.inPage = true;
      },
    },
  };
});

afterAll(() => {
  scope.document = savedDocument;
});

/**
 * Subscribes before prepare, so the list holds every change from the first one on.
 */
function playerWithStates() {
  const player = AudioPlayerFacility.createPlayer();
  const states: string[] = [];
  player.subscribe((state) => states.push(state));
  return { player, states };
}

/**
 * A zero timer runs after the pending promise callbacks, so the refusal of play has been handled
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the voice-note player', () => {
  it('prepares, plays, pauses, resumes, and is paused at the end of the note', async () => {
    const { player, states } = playerWithStates();
    // Before prepare there is no element, so this press neither makes one nor reports a state.
    player.play();
    expect(FakeAudio.made).toHaveLength(0);
    await player.prepare('blob:page/1');
    const [audio] = FakeAudio.made;
    expect(audio!.inPage).toBe(true);
    expect(audio!.src).toBe('blob:page/1');
    player.play();
    expect(audio!.paused).toBe(false);
    player.pause();
    player.play();
    audio!.dispatchEvent(new Event('ended'));
    // There is no leading "stopped": the player begins in that state, and setting the state it
    // already has tells no listener.
    expect(states).toEqual(['initialised', 'playing', 'paused', 'playing', 'paused']);
    player.release();
    expect(audio!.inPage).toBe(false);
  });

  it('leaves a note the browser cannot read unprepared: a press then does nothing', async () => {
    FakeAudio.reads = 'error';
    const { player, states } = playerWithStates();
    await expect(player.prepare('blob:page/2')).rejects.toThrow('unreadable');
    player.play();
    // The failed prepare leaves the state at "stopped", which is why play returns early.
    expect(states).toEqual([]);
    expect(FakeAudio.made[0]!.inPage).toBe(false);
  });

  it('goes back to paused when the browser refuses to start', async () => {
    FakeAudio.refusesPlay = true;
    const { player, states } = playerWithStates();
    await player.prepare('blob:page/3');
    player.play();
    await settle();
    // "playing" is reported before the browser answers; its rejection then brings "paused".
    expect(states).toEqual(['initialised', 'playing', 'paused']);
  });

  it('a second preparation replaces the first element', async () => {
    const { player } = playerWithStates();
    await player.prepare('blob:page/4');
    await player.prepare('blob:page/5');
    // The second prepare drops the first element before it makes its own, so only one stays in the
    // page.
    expect(FakeAudio.made.map((audio) => audio.inPage)).toEqual([false, true]);
  });
});
