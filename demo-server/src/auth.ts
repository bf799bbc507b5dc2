import { randomBytes } from 'node:crypto';
import type { NextFunction, Request, Response } from 'express';
import type { DemoData, DemoUser } from './data/sample-data.js';

/** Bearer tokens issued by the demo server, each naming its user. */
export class TokenRegistry {
  private readonly users = new Map<string, number>();

  constructor(private readonly data: DemoData) {}

  issue(user: DemoUser): string {
    const token = randomBytes(24).toString('base64url');
    this.users.set(token, user.id);
    return token;
  }

  revoke(token: string): void {
    this.users.delete(token);
  }

  userOf(token: string | undefined | null): DemoUser | undefined {
    const id = token ? this.users.get(token) : undefined;
    return this.data.users.find((user) => user.id === id);
  }

  /** The user of a request's bearer header; the user always comes from the token. */
  userOfRequest(request: Request): DemoUser | undefined {
    const match = /^Bearer (.+)$/.exec(request.header('authorization') ?? '');
    return this.userOf(match?.[1]);
  }

  /** Express middleware: 401 without a valid bearer token, else `response.locals.user`. */
  readonly requireUser = (request: Request, response: Response, next: NextFunction): void => {
    const user = this.userOfRequest(request);
    if (!user) {
      response.status(401).json({ status: '401', message: 'Unauthorized' });
      return;
    }
    response.locals['user'] = user;
    next();
  };
}

export function currentUser(response: Response): DemoUser {
  return response.locals['user'] as DemoUser;
}
