import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** What a stand-in identity provider vouches for in an ID token. */
export interface ProofClaims {
  /** Which stand-in issued it: "demo-idp/google", "demo-idp/azure/<tenant>", "demo-host-app". */
  iss: string;
  /** The client the token was issued to. */
  aud: string;
  sub: string;
  email: string;
  /** Azure AD's object id of the user. */
  oid?: string;
  nonce?: string;
  /** Expiry, seconds since 1970. */
  exp: number;
  /** The token's own id, by which a single-use token is used up. */
  jti: string;
}

/** An ADFS authorisation code's grant. */
export interface CodeGrant {
  clientId: string;
  email: string;
}

const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
const CODE_LIFETIME_MS = 5 * 60_000;

/**
 * The proofs of the demo's stand-in identity providers: ID tokens signed with a key that exists
 * only for this server's run, and ADFS authorisation codes. The platform's exchanges take the
 * user from a proof, never from a field sent beside it.
 */
export class IdentityProofs {
  private readonly key = randomBytes(32);
  private readonly usedTokens = new Set<string>();
  private readonly codes = new Map<string, CodeGrant & { expires: number }>();

  issueIdToken(claims: Omit<ProofClaims, 'exp' | 'jti'>, lifetimeSeconds = 300): string {
    const full: ProofClaims = {
      ...claims,
      exp: Math.floor(Date.now() / 1000) + lifetimeSeconds,
      jti: randomBytes(12).toString('base64url'),
    };
    const body = `${HEADER}.${base64url(JSON.stringify(full))}`;
    return `${body}.${this.sign(body)}`;
  }

  /**
   * The claims of an unexpired token of this server with a good signature, else undefined.
   * `once` uses the token up, so that a replayed proof is refused.
   */
  verifyIdToken(token: unknown, once: boolean): ProofClaims | undefined {
    const parts = typeof token === 'string' ? token.split('.') : [];
    if (parts.length !== 3) {
      return undefined;
    }
    const [header, payload, signature] = parts as [string, string, string];
    const expected = Buffer.from(this.sign(`${header}.${payload}`));
    const given = Buffer.from(signature);
    if (
      header !== HEADER ||
      given.length !== expected.length ||
      !timingSafeEqual(given, expected)
    ) {
      return undefined;
    }
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as ProofClaims;
    if (claims.exp * 1000 < Date.now() || (once && this.usedTokens.has(claims.jti))) {
      return undefined;
    }
    if (once) {
      this.usedTokens.add(claims.jti);
    }
    return claims;
  }

  issueCode(grant: CodeGrant): string {
    const code = randomBytes(18).toString('base64url');
    this.codes.set(code, { ...grant, expires: Date.now() + CODE_LIFETIME_MS });
    return code;
  }

  /** The grant of an unused, unexpired code, which the call uses up. */
  redeemCode(code: unknown): CodeGrant | undefined {
    const grant = typeof code === 'string' ? this.codes.get(code) : undefined;
    if (typeof code === 'string') {
      this.codes.delete(code);
    }
    return grant && grant.expires > Date.now()
      ? { clientId: grant.clientId, email: grant.email }
      : undefined;
  }

  private sign(body: string): string {
    return createHmac('sha256', this.key).update(body).digest('base64url');
  }
}

function base64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}
