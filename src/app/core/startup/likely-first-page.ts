import type { PageName } from '../nav/page-types';

export interface LikelyFirstPageContext {
  /** Inside the native container the token sits in the secure store, not in local storage. */
  readonly native: boolean;
  /** The customer build's first page comes from its host app. */
  readonly customerBuild: boolean;
}

/**
 * The first page as far as local storage alone tells, before the app is built and the secure
 * store read: the page whose code is worth loading at once. Undefined where storage cannot tell
 * or a configuration load will choose; the first-page choice itself decides in every case.
 */
export function likelyFirstPage(
  storage: Pick<Storage, 'getItem'>,
  context: LikelyFirstPageContext,
): PageName | undefined {
  if (context.customerBuild || storage.getItem('access_token') !== null) {
    return undefined;
  }
  if (storage.getItem('company_domain') === null) {
    return 'HomePage';
  }
  // A company is stored: in the native container the user may well be signed in.
  return context.native ? undefined : 'LoginPage';
}

/**
 * The page whose code files are worth fetching as the app starts: the likely first page, or with
 * a stored token the usual start page. That code is fetched but not run before the configuration
 * names the start page; running it early would hold up the start on a slow device.
 */
export function likelyStartCode(
  storage: Pick<Storage, 'getItem'>,
  context: LikelyFirstPageContext,
): PageName | undefined {
  const signedIn = !context.customerBuild && storage.getItem('access_token') !== null;
  return signedIn ? 'DashboardPage' : likelyFirstPage(storage, context);
}
