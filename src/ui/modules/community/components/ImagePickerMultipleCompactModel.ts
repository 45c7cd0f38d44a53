import type { UploadedFile } from '@/data/sources/remote/community/UploadedFile';

import { removeFromSelectedImages } from '../uploadData';
import { ComponentModel } from '../utils/ComponentModel';

/** The images of a new post: those sent, and the thumbnails shown (a copy kept in step). */
export class ImagePickerMultipleCompactModel extends ComponentModel {
  private _selectedImages: readonly UploadedFile[] = [];
  private _uploadedLocalFiles: readonly UploadedFile[] = [];

  get selectedImages(): readonly UploadedFile[] {
    return this._selectedImages;
  }

  get uploadedLocalFiles(): readonly UploadedFile[] {
    return this._uploadedLocalFiles;
  }

  /** A pick replaces the images taken before it. */
  setUploadedLocalFiles(files: readonly UploadedFile[]): void {
    this._uploadedLocalFiles = [...files];
    this._selectedImages = [...files];
    this.notifyListeners();
  }

  /** Takes the first file equal to `file` out of both lists; a file in neither changes nothing. */
  removeFromSelectedImages(file: UploadedFile): void {
    const uploaded = removeFromSelectedImages(this._uploadedLocalFiles, file);
    const selected = removeFromSelectedImages(this._selectedImages, file);
    if (
      uploaded.length === this._uploadedLocalFiles.length &&
      selected.length === this._selectedImages.length
    ) {
      return;
    }
    this._uploadedLocalFiles = uploaded;
    this._selectedImages = selected;
    this.notifyListeners();
  }

  clear(): void {
    this.setUploadedLocalFiles([]);
  }
}
