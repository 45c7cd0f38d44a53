import { APICaller, type HeaderMap, type PostDataResult } from '@/utils/api';
import { settings } from '@/utils/settings';

export const OCR_KEY_HEADER = 'Ocp-Apim-Subscription-Key';

/**
 * The cloud read service: a submit of an image address, then the result address it answers.
 * The key goes only to the configured OCR address (the raw calls refuse any other origin).
 */
export class OcrService {
  constructor(private readonly newCaller: () => APICaller = () => new APICaller()) {}

  private headers(): HeaderMap {
    return { 'Content-Type': 'application/json', [OCR_KEY_HEADER]: settings().ocrSubscriptionKey };
  }

  /** Asks the service to read the image at `imageUrl`. */
  submitRead(imageUrl: string): Promise<PostDataResult> {
    return this.newCaller().postDataRawViaDio(JSON.stringify({ url: imageUrl }), this.headers());
  }

  /** The state of a read, from the address of the submit's `operation-location`. */
  readResult(operationUrl: string): Promise<PostDataResult> {
    return this.newCaller().getDataRawViaDio(this.headers(), operationUrl);
  }
}
