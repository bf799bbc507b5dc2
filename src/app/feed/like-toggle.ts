import { Injectable, inject, signal } from '@angular/core';
import { AppLogger } from '../core/logging/app-logger';
import { Overlays } from '../core/ui/overlays';
import { flag, isRecord, number } from '../core/http/reply-guards';
import { LikeBody, LikeReply } from './feed-records';
import { LikeProvider } from './like-provider';

/**
 * The one like rule of every host (post page, feed cards, course and series pages): the host
 * holds the count and the flag; a tap unlikes while the flag is set and likes otherwise, and
 * the server's reply gives the new count and flag. While one content's request runs, further
 * taps on it are ignored, so a double tap cannot send the same operation twice.
 *
 *   const reply = await this.likes.toggle({ cnt_id: id, cnt_type: 'P' }, this.liked());
 *   if (reply) { this.likeCount.set(reply.likes_no); this.liked.set(reply.likes_user); }
 */
@Injectable({ providedIn: 'root' })
export class LikeToggle {
  private readonly provider = inject(LikeProvider);
  private readonly overlays = inject(Overlays);
  private readonly logger = inject(AppLogger);
  private readonly running = signal<ReadonlySet<string>>(new Set());

  /** Whether a like or unlike of this content is on its way (the button shows it busy). */
  isPending(ref: LikeBody): boolean {
    return this.running().has(keyOf(ref));
  }

  /**
   * The new count and flag to write, or undefined when the tap was ignored or the request
   * failed; a failure says so and leaves the host's values as they were.
   */
  async toggle(ref: LikeBody, liked: boolean): Promise<LikeReply | undefined> {
    const key = keyOf(ref);
    if (this.running().has(key)) {
      return undefined;
    }
    this.running.update((keys) => new Set(keys).add(key));
    try {
      const reply = liked
        ? await this.provider.removelike(ref.cnt_id, ref.cnt_type)
        : await this.provider.Like({ cnt_id: ref.cnt_id, cnt_type: ref.cnt_type });
      const state = likeReplyOf(reply);
      if (!state) {
        throw new Error('like reply without count and flag');
      }
      return state;
    } catch (error) {
      this.logger.warn('like not saved', error);
      void this.overlays.toast('LIKE_FAILED');
      return undefined;
    } finally {
      this.running.update((keys) => {
        const rest = new Set(keys);
        rest.delete(key);
        return rest;
      });
    }
  }
}

/** A like reply's count and flag; undefined when the flag is missing. */
export function likeReplyOf(reply: unknown): LikeReply | undefined {
  const liked = isRecord(reply) ? flag(reply['likes_user']) : undefined;
  if (!isRecord(reply) || liked === undefined) {
    return undefined;
  }
  return { likes_no: Math.max(0, number(reply['likes_no']) ?? 0), likes_user: liked };
}

function keyOf(ref: LikeBody): string {
  return `${ref.cnt_type}:${ref.cnt_id}`;
}
