import { jsonRecord } from '@/data/model/declare';

import { ACCOUNT_MEMBERS } from './User';

/** The answer to a registration request: a user record without the attendance QR. */
export class RegisterModel extends jsonRecord(
  'RegisterModel',
  { rules: 'strict' },
  ACCOUNT_MEMBERS,
) {}
