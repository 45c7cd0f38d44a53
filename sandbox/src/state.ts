import { randomBytes } from 'node:crypto';

import { IdempotencyStore } from './http/idempotency';
import type { Query } from './http/paging';
import { buildSeed, type SeedData, type SeedUser } from './seed';

// Everything the sandbox keeps, in memory. `reset` puts it back to the seed.

export interface LoggedFile {
  field: string;
  file: string;
  type: string;
  size: number;
}

export interface LoggedRequest {
  id: number;
  time: string;
  /** The method on the wire (POST for `?_method=PUT`). */
  method: string;
  /** The method the request was routed as. */
  effectiveMethod: string;
  path: string;
  query: Query;
  headers: Record<string, string | string[] | undefined>;
  /** The parsed body: bracket keys nested, files as {file, type, size}. */
  body: unknown;
  files: LoggedFile[];
  /** Filled when the answer has gone out. */
  status?: number;
}

/** A method and path rule of the control routes; `*` at the end of a path matches a prefix. */
export interface PathRule {
  method?: string;
  path: string;
  /** Left to apply; absent means until cleared. */
  times?: number;
}

export interface FailRule extends PathRule {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** The request is handled as usual, then the connection closes before the answer goes out. */
  drop?: boolean;
}

export interface StallRule extends PathRule {
  ms: number;
}

export interface Session {
  userId: number;
  deviceToken?: string;
}

const LOG_LIMIT = 5000;

export function ruleMatches(rule: PathRule, methods: readonly string[], path: string): boolean {
  if (rule.method && rule.method !== '*' && !methods.includes(rule.method.toUpperCase())) {
    return false;
  }
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : rule.path === path;
}

export class SandboxState {
  data!: SeedData;
  private usersById = new Map<number, SeedUser>();
  readonly sessions = new Map<string, Session>();
  failRules: FailRule[] = [];
  stallRules: StallRule[] = [];
  /** The value attendance posts must carry in X-ATTENDANCE-TOKEN; empty: not checked. */
  attendanceAccessValue = '';
  /** The key calls of the OCR service must carry; empty: every such call is refused. */
  ocrSubscriptionKey = '';
  /** The answers kept for creates sent with a client key. */
  readonly idempotency = new IdempotencyStore();
  requests: LoggedRequest[] = [];
  unknown: LoggedRequest[] = [];
  private nextRequestId = 1;
  /** Requests held by a stall rule; a reset lets them go on at once. */
  private readonly stalled = new Set<() => void>();

  constructor(readonly password: string) {
    this.reset();
  }

  reset(): void {
    this.releaseStalled();
    this.data = buildSeed();
    this.usersById = new Map(this.data.users.map((user) => [user.id, user]));
    this.sessions.clear();
    this.failRules = [];
    this.stallRules = [];
    this.idempotency.clear();
    this.clearLog();
  }

  clearLog(): void {
    this.requests = [];
    this.unknown = [];
  }

  user(id: number | null | undefined): SeedUser | undefined {
    return id === null || id === undefined ? undefined : this.usersById.get(id);
  }

  userByEmail(email: string): SeedUser | undefined {
    const wanted = email.trim().toLowerCase();
    return this.data.users.find((user) => user.email === wanted);
  }

  startSession(user: SeedUser, deviceToken?: string): string {
    const token = randomBytes(30).toString('base64url');
    this.sessions.set(token, { userId: user.id, deviceToken });
    return token;
  }

  userForToken(token: string | undefined): SeedUser | undefined {
    if (!token) return undefined;
    return this.user(this.sessions.get(token)?.userId);
  }

  endSession(token: string): void {
    this.sessions.delete(token);
  }

  /** Ends every session of the user; answers how many there were. */
  revoke(userId: number): number {
    let count = 0;
    for (const [token, session] of this.sessions) {
      if (session.userId === userId) {
        this.sessions.delete(token);
        count++;
      }
    }
    return count;
  }

  newLogEntry(entry: Omit<LoggedRequest, 'id' | 'time'>): LoggedRequest {
    return { id: this.nextRequestId++, time: new Date().toISOString(), ...entry };
  }

  record(list: 'requests' | 'unknown', entry: LoggedRequest): void {
    const target = this[list];
    target.push(entry);
    if (target.length > LOG_LIMIT) target.splice(0, target.length - LOG_LIMIT);
  }

  /** The first rule for the request, counting one use of it. */
  private take<T extends PathRule>(rules: T[], methods: string[], path: string): T | undefined {
    const index = rules.findIndex((rule) => ruleMatches(rule, methods, path));
    if (index < 0) return undefined;
    const rule = rules[index];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) rules.splice(index, 1);
    }
    return rule;
  }

  takeFailure(methods: string[], path: string): FailRule | undefined {
    return this.take(this.failRules, methods, path);
  }

  takeStall(methods: string[], path: string): StallRule | undefined {
    return this.take(this.stallRules, methods, path);
  }

  /** Waits `ms`, or less when a reset or shutdown comes first. */
  stall(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        clearTimeout(timer);
        this.stalled.delete(release);
        resolve();
      };
      const timer = setTimeout(release, ms);
      this.stalled.add(release);
    });
  }

  releaseStalled(): void {
    for (const release of [...this.stalled]) release();
  }
}
