import type { User } from '@/data/model/user/User';
import { UserDataRepository } from '@/data/repositories/UserDataRepository';

/** The signed-in user's profile, fetched afresh; nothing on any failure. */
export function loadMeData(repository = new UserDataRepository()): Promise<User | undefined> {
  return repository.loadProfile();
}
