import type { FastifyRequest } from 'fastify';

import { sessionUser } from '../accounts/sessions';
import { userById, type UserRow } from '../accounts/users';
import { textField } from './fields';
import { SessionRequired } from './reply';

/** The signed-in user of the request's `token`, or undefined. */
export function optionalUser(req: FastifyRequest): UserRow | undefined {
  const { db } = req.server.tavlo;
  const id = sessionUser(db, textField(req.apiFields, 'token'));
  return id === undefined ? undefined : userById(db, id);
}

/** The signed-in user; a missing, unknown or expired token ends the request with status 3. */
export function requireUser(req: FastifyRequest): UserRow {
  const user = optionalUser(req);
  if (!user) throw new SessionRequired();
  return user;
}
