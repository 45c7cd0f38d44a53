/*
 * Forwards both steps of an image read to the service: submitting an image address, then asking
 * for the result by an operation address.
 */
import { OcrService } from '@/data/sources/remote/OcrService';
import type { PostDataResult } from '@/utils/api';

export class OcrRepository {
  constructor(readonly service = new OcrService()) {}

  submitRead(imageUrl: string): Promise<PostDataResult> {
    return this.service.submitRead(imageUrl);
  }

  readResult(operationUrl: string): Promise<PostDataResult> {
    return this.service.readResult(operationUrl);
  }
}
