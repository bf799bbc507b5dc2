import { randomBytes } from 'node:crypto';
import type { DemoUser } from './data/sample-data.js';

/**
 * Sign-in tokens carried by the platform's links (`auth_jwt`). Each is exchanged once for a
 * bearer token; a second exchange of the same token is refused.
 */
export class LinkTokenRegistry {
  private readonly users = new Map<string, number>();

  mint(user: DemoUser): string {
    const token = `link-${randomBytes(18).toString('base64url')}`;
    this.users.set(token, user.id);
    return token;
  }

  /** The user id of an unused token, which is used up by the call. */
  redeem(token: unknown): number | undefined {
    if (typeof token !== 'string') {
      return undefined;
    }
    const id = this.users.get(token);
    this.users.delete(token);
    return id;
  }
}
