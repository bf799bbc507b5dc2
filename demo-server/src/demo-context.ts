import type { TokenRegistry } from './auth.js';
import type { DemoCompany, DemoData, DemoUser } from './data/sample-data.js';
import type { LinkTokenRegistry } from './link-tokens.js';

/** What every route module of the demo server works on. */
export interface DemoContext {
  readonly data: DemoData;
  readonly tokens: TokenRegistry;
  /** Sign-in tokens of the platform's links. */
  readonly linkTokens: LinkTokenRegistry;
  /** The server's log; never given a token. */
  readonly log: (line: string) => void;
}

export function companyOf(context: DemoContext, user: DemoUser): DemoCompany {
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
