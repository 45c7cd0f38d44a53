/** A file to upload from memory: its name, bytes and, for images, its size and blur hash. */
export class UploadedFile {
  constructor(
    readonly name?: string,
    readonly bytes?: Uint8Array,
    readonly height?: number,
    readonly width?: number,
    readonly blurHash?: string,
  ) {}

  /** Equal names and sizes and the very same bytes object: two picks of one file stay apart. */
  equals(other: unknown): boolean {
    return (
      other instanceof UploadedFile &&
      other.name === this.name &&
      other.bytes === this.bytes &&
      other.height === this.height &&
      other.width === this.width &&
      other.blurHash === this.blurHash
    );
  }

  toString(): string {
    return (
      `UploadedFile(name: ${this.name}, bytes: ${this.bytes?.length ?? 0}, ` +
      `height: ${this.height}, width: ${this.width}, blurHash: ${this.blurHash})`
    );
  }
}
