import { InjectionToken, Type } from '@angular/core';

/**
 * Every page of the app with the parameter record it is opened with (undefined: none). The app's
 * page list (`src/app/pages.ts`) fills it in, so navigation stays typed while `core` imports no
 * feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface PageParamsMap {}

export type PageName = keyof PageParamsMap;

/** The arguments after the page name: none, optional or required, as the page takes them. */
export type PageArgs<N extends PageName> = undefined extends PageParamsMap[N]
  ? [params?: Exclude<PageParamsMap[N], undefined>]
  : [params: PageParamsMap[N]];

/** A page together with its arguments, for callers that choose the page at run time. */
export type PageTarget = {
  [N in PageName]: { readonly page: N; readonly args: PageArgs<N> };
}[PageName];

export type PageLoader = () => Promise<Type<unknown>>;

/** How each page's lazily loaded chunk is fetched; provided by the app's page list. */
export const PAGE_LOADERS = new InjectionToken<Readonly<Record<PageName, PageLoader>>>(
  'page loaders',
);

/** Parameters of pages whose own subsystem defines them. */
export type OpenParams = Readonly<Record<string, unknown>>;

/** A page's code, asked for before the app was built; navigation takes it from there. */
export interface EarlyPageCode {
  readonly page: PageName;
  readonly component: Promise<Type<unknown>>;
}

export const EARLY_PAGE_CODE = new InjectionToken<EarlyPageCode>('page code asked for early');
