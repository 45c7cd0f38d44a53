import type { UploadFile } from '@/utils/api/multipart';

/** One picked image of a hire's document; uploaded once it was part of an accepted upload. */
export class ImageMediaModel {
  constructor(
    readonly file: UploadFile,
    readonly isUploaded = false,
  ) {}

  /** The same image, uploaded: the only way an item becomes uploaded. */
  copyWith(): ImageMediaModel {
    return new ImageMediaModel(this.file, true);
  }
}
