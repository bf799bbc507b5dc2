import type { Request } from 'express';
import type { TokenRegistry } from './auth.js';
import type { DemoCompany, DemoData, DemoUser } from './data/sample-data.js';
import type { IdentityProofs } from './identity-proofs.js';
import type { LinkTokenRegistry } from './link-tokens.js';
import type { LiveBroker } from './live/live-broker.js';

/** What every route module of the demo server works on. */
export interface DemoContext {
  readonly data: DemoData;
  readonly tokens: TokenRegistry;
  /** Sign-in tokens of the platform's links. */
  readonly linkTokens: LinkTokenRegistry;
  /** The server's log of what it does; never given a token. */
  readonly log: (line: string) => void;
  /** The server's log of what failed, written also when the request log is quiet. */
  readonly logError: (line: string) => void;
  /** The proofs of the stand-in identity providers and the host app. */
  readonly proofs: IdentityProofs;
  /** The live channel, for the events that the platform itself publishes. */
  readonly live: LiveBroker;
}

export function companyOf(context: Pick<DemoContext, 'data'>, user: DemoUser): DemoCompany {
  const company = context.data.companies.find((entry) => entry.id === user.company);
  if (!company) {
    throw new Error(`user ${user.id} has no company`);
  }
  return company;
}

export function companyByDomain(context: DemoContext, domain: unknown): DemoCompany | undefined {
  return typeof domain === 'string'
    ? context.data.companies.find((company) => company.domain === domain.toLowerCase())
    : undefined;
}

/** The company that a request's `App` header ("velmarinemobile-<domain>") names. */
export function companyOfApp(context: DemoContext, request: Request): DemoCompany | undefined {
  const match = /^velmarinemobile-(.+)$/.exec(request.header('app') ?? '');
  return companyByDomain(context, match?.[1]);
}

/** A user of a company by the address typed in a sign-in form. */
export function userByName(
  context: DemoContext,
  company: DemoCompany | undefined,
  name: unknown,
): DemoUser | undefined {
  const wanted = typeof name === 'string' ? name.trim().toLowerCase() : undefined;
  return company && wanted
    ? context.data.users.find((user) => user.company === company.id && user.username === wanted)
    : undefined;
}

/** Whether a company signs its users in through single sign-on. */
export function hasSingleSignOn(company: DemoCompany): boolean {
  const info = company.basicInfo;
  return (
    info['sso_gsuite'] === true || info['ssoEnableAzure'] === true || info['ssoEnableAdfs'] === true
  );
}

/** The sample user a demo control names by their sign-in name (any case, spaces around). */
export function userByUsername(context: DemoContext, username: unknown): DemoUser | undefined {
  return typeof username === 'string'
    ? context.data.users.find((entry) => entry.username === username.trim().toLowerCase())
    : undefined;
}
