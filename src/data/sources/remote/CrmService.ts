import { APICaller, type GetDataResult, type PostDataResult, type RequestBody } from '@/utils/api';

export interface WriteOptions {
  /** The client key of a create: the same for every retry of one record. */
  idempotencyKey?: string;
  /** Always add the content-type entry (the multipart writes of leads and deals). */
  withContentType?: boolean;
}

/**
 * The signed-in user's writes and single reads of the forms, each on a caller of its own, so two
 * saves in flight never share an address.
 */
export class CrmService {
  constructor(private readonly newCaller: () => APICaller = () => new APICaller()) {}

  post(path: string, body: RequestBody, options: WriteOptions = {}): Promise<PostDataResult> {
    const caller = this.newCaller();
    caller.setUrl(path);
    const { idempotencyKey } = options;
    return options.withContentType
      ? caller.postDataViaDio(true, { body, idempotencyKey })
      : caller.postData({ body, needAuthorization: true, idempotencyKey });
  }

  get(path: string): Promise<GetDataResult> {
    const caller = this.newCaller();
    caller.setUrl(path);
    return caller.getData({ headers: {}, needAuthorization: true });
  }
}
