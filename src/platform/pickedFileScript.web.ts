import { UploadFile } from '@/utils/api/multipart';

// Shared by the browser fakes of the file pickers and the camera: a scripted file, or the
// browser's own file input.

/** A file a browser test hands over instead of a real pick. */
export interface PickedFileScript {
  name: string;
  type: string;
  /** The file's bytes, base64-encoded. */
  base64: string;
}

export function uploadFileOf(script: PickedFileScript): UploadFile {
  const bytes = Uint8Array.from(atob(script.base64), (c) => c.charCodeAt(0));
  const blob = new Blob([bytes], { type: script.type });
  return new UploadFile(URL.createObjectURL(blob), script.name, script.type);
}

/** Opens the browser's file input; an empty list when the user cancels. */
export function chooseWithInput(options: {
  accept?: string;
  multiple?: boolean;
  capture?: 'environment' | 'user';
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
              file.type || 'application/octet-stream',
            ),
        ),
      );
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}
