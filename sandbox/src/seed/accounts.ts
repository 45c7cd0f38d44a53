// The three accounts one can sign in with. The password is a setting (SANDBOX_PASSWORD).

export const DEFAULT_PASSWORD = 'sandbox123';

export function sandboxPassword(env: NodeJS.ProcessEnv = process.env): string {
  const value = env.SANDBOX_PASSWORD;
  return value === undefined || value === '' ? DEFAULT_PASSWORD : value;
}

export interface SignInAccount {
  id: number;
  email: string;
  name: string;
  /** What the account may do, in words for the start-up banner and the README. */
  role: string;
}

export const SIGN_IN_ACCOUNTS = {
  manager: {
    id: 1,
    email: 'manager@sandbox.test',
    name: 'Maren Ashford',
    role: 'every permission',
  },
  agent: { id: 2, email: 'agent@sandbox.test', name: 'Tamsin Corwick', role: 'a sales agent' },
  viewer: { id: 3, email: 'viewer@sandbox.test', name: 'Orrin Dunmere', role: 'no permission' },
} as const satisfies Record<string, SignInAccount>;

export type SignInRole = keyof typeof SIGN_IN_ACCOUNTS;
