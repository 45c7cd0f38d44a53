import type { UploadFile } from '@/utils/api/multipart';

// The still camera's controller, the same on every platform: its preview view attaches the
// camera once the picture runs, which completes `initialize`.

export type CameraLensDirection = 'back' | 'front';

/** One camera of the device. */
export interface CameraDescription {
  readonly name: string;
  readonly lensDirection: CameraLensDirection;
}

export type FlashMode = 'off' | 'auto' | 'on';

export type CameraChange = 'flash' | 'state';

/** What a running preview offers its controller. */
export interface CameraSurface {
  takePicture(): Promise<UploadFile>;
}

export class CameraController {
  private surface: CameraSurface | undefined;
  private disposed = false;
  private flash: FlashMode = 'auto';
  private readonly listeners = new Set<(change: CameraChange) => void>();
  private readonly ready: Promise<void>;
  private markReady: () => void = () => undefined;

  constructor(readonly description: CameraDescription) {
    this.ready = new Promise((resolve) => (this.markReady = resolve));
  }

  get isInitialized(): boolean {
    return this.surface !== undefined && !this.disposed;
  }

  get flashMode(): FlashMode {
    return this.flash;
  }

  /** Completes once the preview runs; never, when the camera cannot start. */
  initialize(): Promise<void> {
    return this.ready;
  }

  /** Sets the flash for the stills; each call is told to the listeners, a repeated mode too. */
  async setFlashMode(mode: FlashMode): Promise<void> {
    this.flash = mode;
    this.notify('flash');
  }

  async takePicture(): Promise<UploadFile> {
    if (!this.surface || this.disposed) throw new Error('The camera is not ready');
    return this.surface.takePicture();
  }

  /** Releases the camera: the preview stops and no picture can be taken. */
  dispose(): void {
    this.disposed = true;
    this.surface = undefined;
    this.notify('state');
    this.listeners.clear();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The preview's side: the camera runs. */
  attach(surface: CameraSurface): void {
    if (this.disposed) return;
    this.surface = surface;
    this.markReady();
    this.notify('state');
  }

  /** Calls `listener` on every flash request and every change of the camera's state. */
  listen(listener: (change: CameraChange) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private notify(change: CameraChange): void {
    for (const listener of [...this.listeners]) listener(change);
  }
}
