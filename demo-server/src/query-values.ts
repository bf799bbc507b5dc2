import type { Request } from 'express';

const DEFAULT_LIMIT = 10;

/** The values of a query key that may be given once or several times; empty values left out. */
export function listOf(request: Request, key: string): string[] {
  return [request.query[key] ?? []]
    .flat()
    .map(String)
    .filter((value) => value !== '');
}

/** A whole number from the query, or the fallback when it is missing or not one. */
export function wholeNumber(request: Request, key: string, fallback: number): number {
  const value = Number(request.query[key]);
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

/** The page that the query's `limit` and `page` name. */
export function pageOf<T>(list: T[], request: Request): T[] {
  const limit = wholeNumber(request, 'limit', DEFAULT_LIMIT) || DEFAULT_LIMIT;
  const page = wholeNumber(request, 'page', 0);
  return list.slice(page * limit, (page + 1) * limit);
}
