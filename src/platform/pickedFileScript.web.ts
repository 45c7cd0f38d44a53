import { UploadFile } from '@/utils/api/multipart';

// The browser's own file input, shared by the pickers and the camera; and a file made from
// given bytes (a fixture of the test doubles).

/** A file given by its bytes rather than picked. */
export interface PickedFileScript {
  name: string;
  type: string;
  /** The file's bytes, base64-encoded. */
  base64: string;
}

export function uploadFileOf(script: PickedFileScript): UploadFile {
  const bytes = Uint8Array.from(atob(script.base64), (c) => c.charCodeAt(0));
  const blob = new Blob([bytes], { type: script.type });
  return new UploadFile(URL.createObjectURL(blob), script.name, script.type, blob.size);
}

/** Opens the browser's file input; an empty list when the user cancels. */
export function chooseWithInput(options: {
  accept?: string;
  multiple?: boolean;
  capture?: 'environment' | 'user';
  /** The type of a file the browser gives none. */
  defaultType?: string;
}): Promise<UploadFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (options.accept) input.accept = options.accept;
    input.multiple = options.multiple ?? false;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(
        files.map(
          (file) =>
            new UploadFile(
              URL.createObjectURL(file),
              file.name,
              file.type || options.defaultType || 'application/octet-stream',
              file.size,
            ),
        ),
      );
    };
    // A dialog closed without a choice fires `cancel` (or `change` with no files).
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}
