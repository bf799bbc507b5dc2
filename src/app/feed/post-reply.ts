import {
  FieldGuard,
  fieldsOf,
  flag,
  id,
  isRecord,
  list,
  number,
  record,
  records,
  text,
} from '../core/http/reply-guards';
import type { PostRecord } from './feed-records';

/** Only the language codes that are texts. */
const languageCodes = (value: unknown): string[] | undefined =>
  list(value)?.filter((code): code is string => typeof code === 'string');

/** A list field as its records; a field that is no list counts as missing. */
const recordList = (value: unknown) => (list(value) ? records(value) : undefined);

/**
 * The post of a post reply with every typed field checked (a field of the wrong type counts as
 * missing), or undefined when the reply holds no post.
 */
export function postOf(reply: unknown): PostRecord | undefined {
  const post = isRecord(reply) ? record(reply['post']) : undefined;
  if (!post) {
    return undefined;
  }
  return fieldsOf<PostRecord>(post, {
    post_id: id,
    post_title: text,
    post_desc: text,
    cnt_setOn: text,
    cnt_options: record as FieldGuard<PostRecord['cnt_options']>,
    post_stats: record as FieldGuard<PostRecord['post_stats']>,
    post_no_comments: number,
    post_like_by_user: flag,
    cnt_author: record as FieldGuard<PostRecord['cnt_author']>,
    post_cover_imgs: record as FieldGuard<PostRecord['post_cover_imgs']>,
    post_mode: text,
    post_video: record as FieldGuard<PostRecord['post_video']>,
    post_attachments: recordList as FieldGuard<PostRecord['post_attachments']>,
    categories: recordList as FieldGuard<PostRecord['categories']>,
    tags: recordList as FieldGuard<PostRecord['tags']>,
    post_langs: languageCodes,
  });
}
