/*
 * Answers the calls by which a user signs in, signs up, edits their own account or deletes it.
 * Handlers that read fields gather the errors first and write only when there are none. Name,
 * mobile and the avatar flag change on the seeded user itself, while passwords, deletions and
 * registrations are held beside the seed in AccountChanges. Login reads those changes back, so a
 * new password or a deletion takes effect at the next sign-in.
 */
import type { FastifyInstance } from 'fastify';

import { bearerToken, guard, originOf, signedIn } from '../http/auth';
import { bodyOf, textField } from '../http/body';
import { UploadedFile } from '../http/brackets';
import { requireFields, sendMessage, sendValidation } from '../http/errors';
import { queryValue, type Query } from '../http/paging';
import { isUploadOf, PICTURE_TYPES } from '../http/uploads';
import { userJson } from '../resources';
import type { SeedData, SeedUser } from '../seed';
import { SIGN_IN_ACCOUNTS } from '../seed/accounts';
import type { SandboxState } from '../state';

export const WRONG_CREDENTIALS = 'These credentials do not match our records.';

// Only the sign-in accounts have a password; every other seeded user is directory data.
const ACCOUNT_IDS = new Set<number>(Object.values(SIGN_IN_ACCOUNTS).map((account) => account.id));

export const RESET_LINK_SENT = 'We have emailed your password reset link!';
export const NO_USER_WITH_EMAIL = "We can't find a user with that email address.";
export const EMAIL_TAKEN = 'The email has already been taken.';
export const OLD_PASSWORD_WRONG = 'The old password is incorrect.';

interface TempRegistration {
  id: number;
  name: string;
  email: string;
  phone: string;
  company_name: string;
  created_at: string;
}

/** What the account calls change; kept per seed, so a reset starts afresh. */
interface AccountChanges {
  passwords: Map<number, string>;
  deleted: Set<number>;
  registrations: TempRegistration[];
}

/**
 * Keyed by the identity of the seed object, not by its content: a new `state.data` finds no entry,
 * and the old entry can be collected along with its seed.
 */
const changesBySeed = new WeakMap<SeedData, AccountChanges>();

/**
 * Creates the record on first use and returns the live object, so callers change it in place and
 * need not store it again.
 */
function changesOf(state: SandboxState): AccountChanges {
  let changes = changesBySeed.get(state.data);
  if (!changes) {
    changes = { passwords: new Map(), deleted: new Set(), registrations: [] };
    changesBySeed.set(state.data, changes);
  }
  return changes;
}

/**
 * A user who has not changed their password has no entry and shares `state.password` with the
 * other accounts.
 */
function passwordOf(state: SandboxState, user: SeedUser): string {
  return changesOf(state).passwords.get(user.id) ?? state.password;
}

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE_SHAPE = /^\+?[0-9]{6,15}$/;

export function accountRoutes(app: FastifyInstance): void {
  app.post('/api/login', async (request, reply) => {
    const state = app.sandbox;
    const body = bodyOf(request);
    const missing = requireFields(body, ['email', 'password']);
    if (Object.keys(missing).length > 0) return sendValidation(reply, missing);
    // The e-mail is trimmed and compared without case; the password exactly as typed.
    const user = state.userByEmail(textField(body, 'email')!);
    // The four checks share one answer, so it does not tell which of them failed. `!user` must
    // come first because the later checks read `user.id`.
    if (
      !user ||
      !ACCOUNT_IDS.has(user.id) ||
      changesOf(state).deleted.has(user.id) ||
      textField(body, 'password') !== passwordOf(state, user)
    ) {
      return sendMessage(reply, 401, WRONG_CREDENTIALS);
    }
    const device = body.device;
    // `typeof null` is also 'object', hence the separate null test before `in`, which throws on
    // null. A token that is not text is turned into text, so 12 becomes "12"; without a device
    // object or a token key the session starts with undefined.
    const deviceToken =
      typeof device === 'object' && device !== null && 'token' in device
        ? String((device as { token: unknown }).token)
        : undefined;
    const token = state.startSession(user, deviceToken);
    return {
      data: userJson(state, user, originOf(request), { withPosition: true }),
      meta: { token },
    };
  });

  app.post('/api/logout', { preHandler: guard() }, async (request) => {
    const token = bearerToken(request);
    if (token) app.sandbox.endSession(token);
    return { message: 'Successfully logged out' };
  });

  app.get('/api/profile', { preHandler: guard() }, async (request) => {
    // "position,roles" splits into two names and asks for the position. A missing parameter
    // becomes [''], which matches nothing, so the position key is left out of the answer
    // altogether.
    const include = (queryValue(request.query as Query, 'include') ?? '').split(',');
    return {
      data: userJson(app.sandbox, signedIn(request), originOf(request), {
        withPosition: include.includes('position'),
      }),
    };
  });

  app.post('/api/send_reset_password_link', async (request, reply) => {
    const body = bodyOf(request);
    const missing = requireFields(body, ['email']);
    if (Object.keys(missing).length > 0) return sendValidation(reply, missing);
    const user = app.sandbox.userByEmail(textField(body, 'email')!);
    // Uses the same account and deletion tests as login, so directory users and deleted accounts
    // are answered like an unknown address.
    if (!user || !ACCOUNT_IDS.has(user.id) || changesOf(app.sandbox).deleted.has(user.id)) {
      return sendValidation(reply, { email: [NO_USER_WITH_EMAIL] });
    }
    return { message: RESET_LINK_SENT };
  });

  app.post('/api/temp_registrations', async (request, reply) => {
    const state = app.sandbox;
    const body = bodyOf(request);
    const errors = requireFields(body, ['name', 'email', 'phone', 'company_name']);
    const email = textField(body, 'email')?.trim().toLowerCase() ?? '';
    // The shape is tested only when the field is present, so a missing e-mail keeps its "required"
    // error instead of having it overwritten here.
    if (!errors.email && !EMAIL_SHAPE.test(email)) {
      errors.email = ['The email must be a valid email address.'];
    }
    const changes = changesOf(state);
    if (
      !errors.email &&
      (state.userByEmail(email) || changes.registrations.some((r) => r.email === email))
    ) {
      errors.email = [EMAIL_TAKEN];
    }
    if (Object.keys(errors).length > 0) return sendValidation(reply, errors);
    const now = new Date().toISOString();
    // The first registration gets 9000 + 0 + 1 = 9001. Entries are only ever appended, so the
    // length keeps growing and no id repeats within a seed.
    const registration: TempRegistration = {
      id: 9000 + changes.registrations.length + 1,
      name: textField(body, 'name')!,
      email,
      phone: textField(body, 'phone')!,
      company_name: textField(body, 'company_name')!,
      created_at: now,
    };
    changes.registrations.push(registration);
    // Answers in the shape of a user, with the phone under `mobile` and null for whatever a
    // pending request has not got yet. The registration is not added to the seeded users, which
    // are where login looks.
    return reply.code(201).send({
      message: 'Your request has been received.',
      data: {
        id: registration.id,
        name: registration.name,
        email: registration.email,
        mobile: registration.phone,
        odoo_id: null,
        parent_id: null,
        franchise_id: null,
        department_id: null,
        status: 'pending',
        avatar: null,
        position: null,
        roles: [],
        created_at: now,
        updated_at: now,
        agent_attendance_status: null,
        employee_code: null,
      },
    });
  });

  app.put('/api/update_profile', { preHandler: guard() }, async (request, reply) => {
    const state = app.sandbox;
    const user = signedIn(request);
    const body = bodyOf(request);
    const errors = requireFields(body, ['name', 'mobile']);
    const mobile = textField(body, 'mobile')?.trim() ?? '';
    if (!errors.mobile && !PHONE_SHAPE.test(mobile)) {
      errors.mobile = ['The mobile format is invalid.'];
    }
    const email = textField(body, 'email');
    // Clients may send the e-mail back unchanged, in any case and with spaces around it; only a
    // different address is an error.
    if (email !== undefined && email.trim().toLowerCase() !== user.email) {
      errors.email = ['The email cannot be changed.'];
    }
    const avatar = body.avatar;
    // An absent or empty avatar keeps the present picture. Other text is refused as no file, and a
    // real file is then checked by the type it was sent with.
    if (avatar !== undefined && avatar !== '' && !(avatar instanceof UploadedFile)) {
      errors.avatar = ['The avatar must be a file.'];
    } else if (avatar instanceof UploadedFile && !isUploadOf(avatar, PICTURE_TYPES)) {
      errors.avatar = ['The avatar must be an image.'];
    }
    // Nothing is written before this point, so a request with one bad field leaves the whole
    // profile as it was.
    if (Object.keys(errors).length > 0) return sendValidation(reply, errors);
    user.name = textField(body, 'name')!.trim();
    user.mobile = mobile;
    // Only the flag changes and the uploaded bytes are not stored here. avatarJson then answers a
    // URL built from the user's id.
    if (avatar instanceof UploadedFile) user.hasAvatar = true;
    user.updated_at = new Date().toISOString();
    return {
      message: 'Profile updated successfully',
      data: userJson(state, user, originOf(request), { withPosition: true }),
    };
  });

  app.put('/api/update_password', { preHandler: guard() }, async (request, reply) => {
    const state = app.sandbox;
    const user = signedIn(request);
    const body = bodyOf(request);
    const errors = requireFields(body, ['old_password', 'password', 'password_confirmation']);
    const password = textField(body, 'password') ?? '';
    if (!errors.old_password && textField(body, 'old_password') !== passwordOf(state, user)) {
      errors.old_password = [OLD_PASSWORD_WRONG];
    }
    // The first failing rule wins: "abc" with a different confirmation reports only the length,
    // because the next check skips once an error is set.
    if (!errors.password && password.length < 8) {
      errors.password = ['The password must be at least 8 characters.'];
    }
    if (!errors.password && password !== textField(body, 'password_confirmation')) {
      errors.password = ['The password confirmation does not match.'];
    }
    if (Object.keys(errors).length > 0) return sendValidation(reply, errors);
    changesOf(state).passwords.set(user.id, password);
    return {
      message: 'Password updated successfully',
      data: userJson(state, user, originOf(request), { withPosition: true }),
    };
  });

  app.post('/api/delete_account', { preHandler: guard() }, async (request) => {
    const state = app.sandbox;
    const user = signedIn(request);
    // The deleted set is what login and the reset link consult, so the id has to be recorded as
    // well as revoked.
    changesOf(state).deleted.add(user.id);
    state.revoke(user.id);
    return { message: 'Account deleted successfully' };
  });
}
