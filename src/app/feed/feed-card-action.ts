import type { SeriesEntry } from './feed-records';

/** What a tap on a card asks of the feed page. */
export type FeedCardAction =
  | { readonly kind: 'open' }
  | { readonly kind: 'like' }
  | { readonly kind: 'comments' }
  | { readonly kind: 'menu' }
  | { readonly kind: 'series-entry'; readonly entry: SeriesEntry }
  | { readonly kind: 'comment-count'; readonly count: number };
