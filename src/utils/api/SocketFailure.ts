/**
 * The lost-connection result: handed back instead of a response when sending fails at the socket
 * (no route, connection refused or lost) or when a write passes its time limit.
 */
export class SocketFailure {
  readonly message = '';

  /**
   * True for a write that passed its time limit: the server may hold it already, so it is never
   * queued to be sent again.
   */
  constructor(readonly timedOut = false) {}

  toString(): string {
    return 'SocketFailure';
  }
}

export function isSocketFailure(value: unknown): value is SocketFailure {
  return value instanceof SocketFailure;
}
