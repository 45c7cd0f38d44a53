import { AddTcrClaimCommentLocal } from '@/data/sources/local/dealClaimLocals';
import { AddCommentService } from '@/data/sources/remote/AddCommentService';

import { AddCommentRepository } from './AddCommentRepository';

/** The offline claim comment queue: the comment queue's posts over its own box. */
export class AddTcrClaimCommentRepository extends AddCommentRepository {
  constructor(service = new AddCommentService(), local = new AddTcrClaimCommentLocal()) {
    super(service, local);
  }
}
