// The browser's voice-note recorder over a stand-in of the browser's microphone, recorder and
// audio graph: what it answers when the microphone is refused or missing, the type it records
// in, the file a stopped recording gives, and the level it reads.

type Recorder = typeof import('./audio_recorder.web');

/**
 * The flag is how the tests see that the microphone was let go.
 */
class FakeTrack {
  stopped = false;
  stop() {
    this.stopped = true;
  }
}

class FakeStream {
  readonly tracks = [new FakeTrack()];
  getTracks() {
    return this.tracks;
  }
}

/**
 * What isTypeSupported accepts; a test changes it to act as another browser.
 */
let supported: string[] = [];
let made: FakeMediaRecorder[] = [];

/**
 * Keeps its stream and options readable, so a test can check the chosen type and follow the
 * recorder back to its track.
 */
class FakeMediaRecorder extends EventTarget {
  static isTypeSupported(type: string) {
    return supported.includes(type);
  }
  state: 'inactive' | 'recording' = 'inactive';
  readonly mimeType: string;
  constructor(
    readonly stream: FakeStream,
    readonly options: { mimeType: string; audioBitsPerSecond: number },
  ) {
    super();
    this.mimeType = options.mimeType;
    made.push(this);
  }
  start() {
    this.state = 'recording';
  }
  /**
   * Both events are sent before this call returns, the data first, so listeners must be in place
   * before stop is called. The one chunk has three bytes, the size the file test expects.
   */
  stop() {
    this.state = 'inactive';
    const chunk = Object.assign(new Event('dataavailable'), {
      data: new Blob([new Uint8Array([1, 2, 3])], { type: this.mimeType }),
    });
    this.dispatchEvent(chunk);
    this.dispatchEvent(new Event('stop'));
  }
}

/** The wave the analyser holds: a steady level of `amplitude`. */
let amplitude = 0;
let contextsClosed = 0;

class FakeAudioContext {
  createAnalyser() {
    return {
      fftSize: 0,
      // A constant wave has the same peak and root mean square, so the expected level is the same
      // by either measure.
      getFloatTimeDomainData(samples: Float32Array) {
        samples.fill(amplitude);
      },
    };
  }
  createMediaStreamSource() {
    return { connect: () => undefined };
  }
  close() {
    contextsClosed += 1;
    return Promise.resolve();
  }
}

type Scope = Record<string, unknown>;
const scope = globalThis as unknown as Scope;
const saved = ['MediaRecorder', 'AudioContext', 'navigator'].map((name) => [name, scope[name]]);

/**
 * Defined as a property because navigator can be a getter that plain assignment would not replace;
 * configurable lets the next call define it again. Without an argument the navigator has no
 * mediaDevices at all.
 */
function browser(getUserMedia?: () => Promise<unknown>) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: getUserMedia ? { mediaDevices: { getUserMedia } } : {},
  });
}

/**
 * Loads the module anew, so no recording carries over from another test and whatever it works out
 * at load sees the present globals. Set `supported` before calling this. The callback runs
 * synchronously, so the module is there on return.
 */
function freshRecorder(): Recorder {
  let module: Recorder | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<Recorder>('./audio_recorder.web');
  });
  return module!;
}

const granted = () => Promise.resolve(new FakeStream());

/** The page's files by address, as `URL.createObjectURL` made them. */
const files = new Map<string, Blob>();

beforeEach(() => {
  files.clear();
  // Keeps the blob under its address, so a test can look up the file behind the path that stop
  // gives.
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const address = `blob:page/${files.size + 1}`;
    files.set(address, blob as Blob);
    return address;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => files.delete(address));
  supported = ['audio/webm;codecs=opus', 'audio/webm', 'audio/mp4'];
  made = [];
  amplitude = 0;
  contextsClosed = 0;
  scope.MediaRecorder = FakeMediaRecorder;
  scope.AudioContext = FakeAudioContext;
  browser(granted);
});

afterEach(() => jest.restoreAllMocks());

afterAll(() => {
  for (const [name, value] of saved) {
    Object.defineProperty(globalThis, name as string, { configurable: true, value });
  }
});

describe('starting a recording', () => {
  // Gives a function, so the rejected promise is made only when the microphone is asked for. The
  // error carries its name as browsers set it, and the cases below differ by that name alone.
  const failing = (name: string) => () =>
    Promise.reject(Object.assign(new Error(name), { name }));

  it.each([
    ['the microphone refused', 'NotAllowedError', 'refused'],
    ['a page the browser refuses it to', 'SecurityError', 'refused'],
    ['no microphone', 'NotFoundError', 'unavailable'],
    ['a microphone in use elsewhere', 'NotReadableError', 'unavailable'],
  ])('%s (%s) answers %s', async (_case, error, answer) => {
    browser(failing(error));
    await expect(freshRecorder().AudioRecorderFacility.start()).resolves.toBe(answer);
    // The microphone is asked for first: without a stream no recorder is made.
    expect(made).toHaveLength(0);
  });

  it('is unavailable without a microphone API (an insecure page) or without a recorder', async () => {
    browser(undefined);
    await expect(freshRecorder().AudioRecorderFacility.start()).resolves.toBe('unavailable');
    browser(granted);
    // Removes the global altogether while the microphone is still granted, so the missing recorder
    // alone decides the answer; beforeEach puts it back.
    delete scope.MediaRecorder;
    await expect(freshRecorder().AudioRecorderFacility.start()).resolves.toBe('unavailable');
  });

  // With all three types supported the Opus one is chosen; with only audio/mp4 that one is, and
  // the file name changes from .webm to .m4a with it.
  it.each([
    ['Chromium', ['audio/webm;codecs=opus', 'audio/webm', 'audio/mp4'], 'audio/webm;codecs=opus', 'recording.webm'],
    ['Safari', ['audio/mp4'], 'audio/mp4', 'recording.m4a'],
  ])('%s records in its own type, named by it', async (_browser, types, type, name) => {
    supported = types;
    const recorder = freshRecorder();
    // The name is already right before start is called.
    expect(recorder.RECORDING_NAME).toBe(name);
    await expect(recorder.AudioRecorderFacility.start()).resolves.toBe('started');
    expect(made[0]!.options).toEqual({ mimeType: type, audioBitsPerSecond: 64_000 });
  });
});

describe('a running recording', () => {
  it('stops into a file of its type, lets the microphone go, and gives nothing a second time', async () => {
    const { AudioRecorderFacility } = freshRecorder();
    await AudioRecorderFacility.start();
    const path = await AudioRecorderFacility.stop();
    expect(path).toMatch(/^blob:/);
    const file = files.get(path!)!;
    // The file keeps the full type with its codec, and its size is the single chunk of three
    // bytes.
    expect([file.type, file.size]).toEqual(['audio/webm;codecs=opus', 3]);
    expect(made[0]!.stream.tracks[0]!.stopped).toBe(true);
    // The audio graph that reads the level is closed along with the recording, and only once.
    expect(contextsClosed).toBe(1);
    await expect(AudioRecorderFacility.stop()).resolves.toBeUndefined();
  });

  it('a new recording replaces a running one; a discarded one gives no file', async () => {
    const { AudioRecorderFacility } = freshRecorder();
    await AudioRecorderFacility.start();
    // Started again with no stop between: the first recorder must end and free its track, leaving
    // one recording running.
    await AudioRecorderFacility.start();
    expect(made.map((recorder) => recorder.state)).toEqual(['inactive', 'recording']);
    expect(made[0]!.stream.tracks[0]!.stopped).toBe(true);
    await AudioRecorderFacility.discard();
    expect(made[1]!.stream.tracks[0]!.stopped).toBe(true);
    // After a discard, stop finds nothing running and answers as if nothing had been recorded.
    await expect(AudioRecorderFacility.stop()).resolves.toBeUndefined();
  });

  it('reports the input level while it runs, and nothing once stopped', async () => {
    jest.useFakeTimers();
    try {
      const { AudioRecorderFacility } = freshRecorder();
      const levels: number[] = [];
      // Listening may begin before the recording does; the ticks until then report nothing.
      const unsubscribe = AudioRecorderFacility.subscribeLevels((level) => levels.push(level));
      jest.advanceTimersByTime(100);
      expect(levels).toEqual([]);
      await AudioRecorderFacility.start();
      amplitude = 0.1; // -20 dBFS
      jest.advanceTimersByTime(100);
      amplitude = 0;
      jest.advanceTimersByTime(100);
      // An amplitude of 0.1 gives (-20 + 60) / 60 = 0.667 on the scale from -60 to 0, and a silent
      // wave gives 0. Each 100 ms brings one reading.
      expect(levels.map((level) => Number(level.toFixed(3)))).toEqual([0.667, 0]);
      await AudioRecorderFacility.discard();
      // Still subscribed here, so it is the end of the recording that stops the readings, not the
      // unsubscribe below.
      jest.advanceTimersByTime(300);
      expect(levels).toHaveLength(2);
      unsubscribe();
    } finally {
      // In a finally block, so a failed check does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});
