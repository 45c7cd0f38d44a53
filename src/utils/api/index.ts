export {
  APICaller,
  DEFAULT_REQUEST_LIMITS,
  IDEMPOTENCY_KEY_HEADER,
  MissingTokenError,
  type GetDataResult,
  type HeaderMap,
  type PostDataResult,
  type RequestBody,
  type RequestLimits,
} from './APICaller';
export {
  AppException,
  BadRequestException,
  FetchDataException,
  RequestTimeOutException,
  ServerErrorException,
  UnauthorisedException,
  UnprocessableEntity,
} from './AppException';
export { getDeviceID, getDeviceUUID } from './deviceHeaders';
export {
  UploadFile,
  flattenBody,
  isFileValue,
  toFormData,
  type FileValue,
  type FormPart,
} from './multipart';
export { isCrmApiAddress, isOcrOperationLocation, isSameOrigin, originOf } from './origin';
export { FormClientKey, useFormClientKey } from './FormClientKey';
export { GetResponse, PostResponse } from './responses';
export { SocketFailure, isSocketFailure } from './SocketFailure';
export { readWriteAnswer, type WriteAnswerOptions, type WriteAnswerResult } from './writeAnswer';
