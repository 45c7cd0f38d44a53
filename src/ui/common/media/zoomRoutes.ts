import type { Attachment } from '@/data/model/attachment/Attachment';
import type { UploadFile } from '@/utils/api/multipart';
import { pushNamed } from '@/utils/navigation/navigation';

export const ZOOM_IMAGE_ROUTE = '/zoomImageWidget';
export const ZOOM_IMAGE_FILE_ROUTE = '/zoomImageXFileWidget';

/** Opens the zoomable picture of an uploaded attachment. */
export function openZoomImage(attachment: Attachment): Promise<unknown> {
  return pushNamed(ZOOM_IMAGE_ROUTE, attachment);
}

/** Opens the zoomable picture of a file just taken or picked. */
export function openZoomImageFile(file: UploadFile): Promise<unknown> {
  return pushNamed(ZOOM_IMAGE_FILE_ROUTE, file);
}
