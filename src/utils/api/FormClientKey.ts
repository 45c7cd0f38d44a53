import { useState } from 'react';

import { newClientKey } from '@/platform/random_id';

/**
 * The client key of the record an open form saves: made at its first save and sent again with
 * every retry, until the save succeeds (or queues the record, which then owns the key); the next
 * record of the form gets a new one.
 */
export class FormClientKey {
  private key: string | undefined;

  /** The key of the record being saved. */
  get value(): string {
    this.key ??= newClientKey();
    return this.key;
  }

  /** The record was stored (or queued with the key): the next save is a new record. */
  saved(): void {
    this.key = undefined;
  }
}

/**
 * The client key of a form page: one holder for the life of the page, kept between its renders
 * (it draws nothing, so changing its key redraws nothing).
 */
export function useFormClientKey(): FormClientKey {
  const [holder] = useState(() => new FormClientKey());
  return holder;
}
