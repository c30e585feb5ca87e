import type { FastifyRequest } from 'fastify';
import { defineSlice, type FakeState } from '../state';

// The e-mails the loyalty back end would send (activation, password recovery). Nothing leaves the process:
// tests and journeys read them back with `GET /__mail?to=` or `mailsTo`.

export interface FakeMail {
  readonly to: string;
  readonly subject: string;
  readonly text: string;
  /** The address the e-mail's button leads to. */
  readonly link: string;
}

const mailboxSlice = defineSlice('mailbox', () => new Map<string, FakeMail[]>());

const keyOf = (email: string) => email.trim().toLowerCase();

export function sendMail(state: FakeState, mail: FakeMail): void {
  const box = state.get(mailboxSlice);
  const key = keyOf(mail.to);
  box.set(key, [...(box.get(key) ?? []), mail]);
}

/** The e-mails to an address, oldest first. */
export function mailsTo(state: FakeState, email: string): readonly FakeMail[] {
  return state.get(mailboxSlice).get(keyOf(email)) ?? [];
}

/**
 * The server's own scheme, host and port as the request reached it: the loyalty web pages' address, under
 * which the app accepts account links.
 */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? request.hostname}`;
}
