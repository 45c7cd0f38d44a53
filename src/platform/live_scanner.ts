// The live QR scanner's controller, the same on every platform: its view feeds it the codes the
// camera reads; while paused (or once disposed) it hands none on.

/** One read of the camera: the decoded text, which may be absent. */
export interface ScannerRead {
  readonly text?: string | null;
}

export type ScannerReadListener = (read: ScannerRead) => void;

export interface ScannerReads {
  /** Calls `listener` for each read; the function returned stops it. */
  listen(listener: ScannerReadListener): () => void;
}

export interface LiveScannerController {
  readonly scannedDataStream: ScannerReads;
  pauseCamera(): Promise<void>;
  resumeCamera(): Promise<void>;
  /** Closes the stream of reads. */
  dispose(): void;
}

export class LiveScannerControllerImpl implements LiveScannerController {
  private readonly listeners = new Set<ScannerReadListener>();
  private paused = true;
  private disposed = false;

  readonly scannedDataStream: ScannerReads = {
    listen: (listener) => {
      if (this.disposed) return () => undefined;
      this.listeners.add(listener);
      return () => void this.listeners.delete(listener);
    },
  };

  get isPaused(): boolean {
    return this.paused || this.disposed;
  }

  /** What the view calls for each code read; true when it was handed on. */
  deliver(read: ScannerRead): boolean {
    if (this.isPaused) return false;
    for (const listener of [...this.listeners]) listener(read);
    return true;
  }

  async pauseCamera(): Promise<void> {
    this.paused = true;
  }

  async resumeCamera(): Promise<void> {
    this.paused = false;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
