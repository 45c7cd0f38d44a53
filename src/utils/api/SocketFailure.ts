/**
 * The lost-connection result: handed back instead of a response when sending fails at the socket
 * (no route, connection refused or lost) or when a write passes its time limit.
 */
export class SocketFailure {
  readonly message = '';

  toString(): string {
    return 'SocketFailure';
  }
}

export function isSocketFailure(value: unknown): value is SocketFailure {
  return value instanceof SocketFailure;
}
