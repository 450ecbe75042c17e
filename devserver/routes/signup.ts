import type { Request, Response } from 'express';
import type { RouteContext } from '../routeContext';
import type { DevState } from '../state';
import { badRequest, bearerToken, bodyOf, capText, HttpError, requireMember, TEXT_LIMITS, type MemberRequest } from '../http';
import { linkedAccounts } from '../linkedAccounts';
import { rememberSignIn, sameSecret } from '../passwords';
import { addMember, addPendingAccount, secret, signUpData, type OutboxMessage, type PendingAccount, type Provider } from '../pendingSignUps';
import { clientKey } from '../guessLimits';
import { REQUEST_LIMITS, requestLimit } from '../requestLimits';

// Sign-up: username suggestion and check, password sign-up into a pending
// account whose temporary password is "mailed" to a development outbox, the
// e-mail change before verification, Apple and Google sign-up, and the account
// country. A pending account becomes a member at its first password sign-in.

type AccountCountry = { label: string; value: string };

const MAX_USERNAME = 30;
const MAX_EMAIL = 254;
const MAX_SUGGESTION_BASE = 24;
// The characters the app takes out of a typed username; none may stand in one.
const USERNAME_PUNCTUATION = /[`~!@#$%^&*()_|+\-=?;:'",.<>{}[\]\\/]/u;
// Characters that show nothing or steer the text around them (controls, zero-width and
// direction marks, the soft hyphen, fillers): a name holding one could pass for another.
// The braille blank, the musical null notehead and the Khitan filler are drawn blank; the
// Hangul fillers are named too, whatever Unicode version the engine knows.
const INVISIBLE = /[\p{C}\p{Default_Ignorable_Code_Point}\u2800\u115f\u1160\u3164\uffa0\u{1D159}\u{16FE4}]/u;
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function cappedText(body: Record<string, unknown>, field: string, label: string, max: number): string {
  const value = body[field];
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(`${label} is required`);
  return capText(value, field, { max, label }).trim();
}

/** The username form the app leaves after filtering what was typed. */
const cleanUsername = (text: string) =>
  text.replace(/\s/gu, '').toLowerCase().replace(new RegExp(USERNAME_PUNCTUATION.source, 'gu'), '');

/** Whether a member or a pending account holds this username, or one that looks like it. */
const isUsernameTaken = (state: DevState, username: string) =>
  state.members.usernames.ownerOf(username) !== undefined || signUpData(state).pending.hasUsername(username);

const isEmailTaken = (state: DevState, email: string, except?: PendingAccount) =>
  state.members.hasEmail(email) || signUpData(state).pending.hasEmail(email, except);

/** A free, well-formed username, or the refusal of the one given. */
function checkedUsername(state: DevState, body: Record<string, unknown>): string {
  const username = body.username;
  if (typeof username !== 'string' || username === '') throw badRequest('Username is required');
  capText(username, 'username', { max: MAX_USERNAME, label: 'Username' });
  if (INVISIBLE.test(username)) throw badRequest('A username cannot hold invisible or control characters');
  if (cleanUsername(username) !== username) {
    throw badRequest('A username can only hold lower-case letters and digits, without spaces or punctuation');
  }
  if (isUsernameTaken(state, username)) throw new HttpError(409, 'That username is already taken');
  return username;
}

function checkedEmail(state: DevState, value: unknown, except?: PendingAccount): string {
  if (typeof value !== 'string' || value.trim() === '') throw badRequest('Email address is required');
  const email = value.trim();
  if (email.length > MAX_EMAIL || !EMAIL_FORM.test(email)) throw badRequest('Please enter a valid email address');
  if (isEmailTaken(state, email, except)) throw new HttpError(409, 'That email address already has an account');
  return email;
}

/** The temporary password's mail, as the mail service would deliver it. */
function temporaryPasswordMail(account: PendingAccount): OutboxMessage {
  return {
    to: account.email,
    subject: 'Your temporary Pellomar password',
    text: `Hi ${account.name}, your temporary Pellomar password is ${account.password}`,
    password: account.password,
    sent_at: new Date().toISOString(),
  };
}

/**
 * The name as a username, else that followed by the lowest number from 2 that is free.
 * The numbers taken come from the indexes, so however many "john…" there are, only a
 * free-looking name is tried.
 */
function suggestUsername(state: DevState, firstname: string): string {
  const base = cleanUsername(firstname.normalize('NFKC')).replace(new RegExp(INVISIBLE.source, 'gu'), '').slice(0, MAX_SUGGESTION_BASE) || 'member';
  if (!isUsernameTaken(state, base)) return base;
  const takenByMembers = state.members.usernames.numbersOf(base);
  const takenByPending = signUpData(state).pending.usernames.numbersOf(base);
  for (let n = 2; ; n += 1) {
    const number = String(n);
    // A look-alike of another form may still hold the name: the full check decides.
    if (!takenByMembers.has(number) && !takenByPending.has(number) && !isUsernameTaken(state, `${base}${number}`)) return `${base}${number}`;
  }
}

function externalSignUp(state: DevState, provider: Provider, label: string) {
  return (req: Request, res: Response) => {
    const body = bodyOf(req);
    const userId = body[`${provider}_user_id`];
    const identityToken = body[`${provider}_identity_token`];
    if (typeof userId !== 'string' || userId === '') throw badRequest(`${provider}_user_id is required`);
    if (linkedAccounts(state)[provider].some((linked) => linked.user_id === userId)) {
      throw new HttpError(409, `This ${label} account already has a Pellomar account. Please sign in instead.`);
    }
    const identity = signUpData(state).unlinked[provider].find((entry) => entry.user_id === userId);
    if (!identity || typeof identityToken !== 'string' || !sameSecret(identityToken, identity.identity_token)) {
      throw new HttpError(401, `The ${label} sign-up could not be verified`);
    }
    const name = cappedText(body, 'name', 'Name', TEXT_LIMITS.name);
    const username = checkedUsername(state, body);
    const email = checkedEmail(state, typeof body.email === 'string' && body.email !== '' ? body.email : identity.email);
    const password = secret(9);
    const member = addMember(state, { name, username, email, password });
    linkedAccounts(state)[provider].push({ user_id: userId, identity_token: identity.identity_token, member_id: member.id });
    rememberSignIn(state, req, member.id);
    res.json({ name, username, email, password, token: state.newToken(member.id) });
  };
}

export function signUpRoutes({ app, state, development, log }: RouteContext): void {
  const data = () => signUpData(state);
  // No mail leaves this machine: a development server keeps each one in its outbox and
  // prints it, so that a newcomer at the console can finish signing up.
  const mailTemporaryPassword = (account: PendingAccount) => {
    if (!development) return;
    const mail = temporaryPasswordMail(account);
    data().outbox.push(mail);
    log(`Mail to ${mail.to}: ${mail.text}`);
  };
  const countries = () => (state.seed.countries ?? []) as AccountCountry[];

  const usernameChecks = requestLimit(REQUEST_LIMITS.usernameChecksPerClient, clientKey);
  const signUps = requestLimit(REQUEST_LIMITS.signUpsPerClient, clientKey);

  app.get('/auth/username', usernameChecks, (req, res) => {
    const firstname = cappedText({ firstname: req.query.firstname }, 'firstname', 'Name', TEXT_LIMITS.name);
    res.json({ name: firstname, username: suggestUsername(state, firstname) });
  });

  // The app reads no reply here, so a refusal must never be a 200.
  app.post('/auth/username/validate', usernameChecks, (req, res) => {
    const username = checkedUsername(state, bodyOf(req));
    res.json({ username, available: true });
  });

  app.post('/auth/signup', signUps, (req, res) => {
    const body = bodyOf(req);
    const name = cappedText(body, 'name', 'Name', TEXT_LIMITS.name);
    const username = checkedUsername(state, body);
    const email = checkedEmail(state, body.email);
    const account = addPendingAccount(state, { name, username, email });
    mailTemporaryPassword(account);
    // The password only travels by mail.
    res.json({ name, username, email, token: account.preVerificationToken });
  });

  const pendingOf = (req: Request) => data().pending.byToken(bearerToken(req) ?? '');
  const resendsPerClient = requestLimit(REQUEST_LIMITS.resendsPerClient, clientKey);
  // Keyed by the sign-up's own id, never its token; a token of no sign-up is refused below.
  const resendsPerSignUp = requestLimit(
    REQUEST_LIMITS.resendsPerSignUp,
    (req) => `signup:${pendingOf(req)?.id ?? ''}`,
    (req) => pendingOf(req) === undefined,
  );

  app.post('/auth/email/update', resendsPerClient, resendsPerSignUp, (req, res) => {
    const account = pendingOf(req);
    if (!account) throw new HttpError(401, 'This sign-up can no longer change its email address');
    const body = bodyOf(req);
    if (body.verification !== true) throw badRequest('verification must be true');
    data().pending.changeEmail(account, checkedEmail(state, body.email, account));
    // A new mail, a new password: the one sent before stops working.
    account.password = secret(6);
    mailTemporaryPassword(account);
    res.json({ email: account.email });
  });

  app.post('/auth/signup/apple', signUps, externalSignUp(state, 'apple', 'Apple'));
  app.post('/auth/signup/google', signUps, externalSignUp(state, 'google', 'Google'));

  app.get('/connect/account/countries', (_req, res) => {
    res.json(countries());
  });

  app.put('/connect/account/country', requireMember(state), (req, res) => {
    const { member } = req as MemberRequest;
    const country = bodyOf(req).country;
    if (typeof country !== 'string' || !countries().some((entry) => entry.value === country)) {
      throw badRequest('Please choose a country from the list');
    }
    member.profile.country = country;
    res.json({ country });
  });

  // What the mail service would have delivered.
  if (development) {
    app.get('/auth/dev/outbox', (req, res) => {
      const to = typeof req.query.to === 'string' ? req.query.to.trim().toLowerCase() : '';
      res.json(data().outbox.filter((message) => message.to.toLowerCase() === to));
    });
  }
}
