import { QueryRecord } from '../core/http/query-string';
import { id as idOf, isRecord, number, records, text as textOf } from '../core/http/reply-guards';
import { UserConfig, sameId } from '../core/session/session-records';
import { CommentProvider } from './comment-provider';
import {
  AnswerCommentRecord,
  CommentListReply,
  CommentRecord,
  ContentId,
  ContentTypeCode,
  reportsSuccess,
} from './feed-records';

/**
 * Which services a comment block talks to: content comments (posts, courses, series, statuses)
 * go to the content service; question comments are listed and written there but edited and
 * deleted through the question-and-answer service; answer comments go there for everything.
 */
export type CommentKind = 'content' | 'question' | 'answer';

export function commentKindOf(type: ContentTypeCode): CommentKind {
  switch (type) {
    case 'Q':
      return 'question';
    case 'A':
      return 'answer';
    default:
      return 'content';
  }
}

/** What a comment block is placed under; for "Q" and "A" `id` is the question's id. */
export interface CommentTarget {
  id: ContentId;
  type: ContentTypeCode;
  /** Answer comments only. */
  answerId?: ContentId;
}

export interface CommentPage {
  /** Oldest first. */
  comments: CommentRecord[];
  remaining: number;
}

/** The block always asks for this many older comments. */
export const MORE_COMMENTS_LIMIT = 10;

/**
 * The requests of one comment block by its kind, with every reply read into the block's own
 * record shape. Each operation resolves only when the server has accepted it and rejects
 * otherwise, so the block never shows a change the server did not make.
 */
export class CommentThread {
  readonly kind: CommentKind;

  constructor(
    private readonly provider: CommentProvider,
    private readonly target: CommentTarget,
  ) {
    this.kind = commentKindOf(target.type);
  }

  async firstPage(): Promise<CommentPage> {
    const { id, type, answerId } = this.target;
    return this.pageOf(
      this.kind === 'answer'
        ? await this.provider.getQaList(id, type, answerId ?? '')
        : await this.provider.getCommentList(id, type),
    );
  }

  async olderThan(cursor: ContentId): Promise<CommentPage> {
    const { id, type, answerId } = this.target;
    return this.pageOf(
      this.kind === 'answer'
        ? await this.provider.getMoreAnsCmt(id, type, answerId ?? '', cursor, MORE_COMMENTS_LIMIT)
        : await this.provider.getMoreComments(id, type, cursor, MORE_COMMENTS_LIMIT),
    );
  }

  /** The stored comment, as the block shows it from now on. */
  async post(text: string, author: UserConfig): Promise<CommentRecord> {
    const { id, type, answerId } = this.target;
    if (this.kind === 'answer') {
      const reply = await this.provider.postAnsComment(
        { answerId: answerId ?? '', type: 'answer', id, comment: text },
        id,
      );
      return fromAnswerComment(reply) ?? rejected('answer comment reply without id');
    }
    const reply = await this.provider.postComment({
      cnt_type: type,
      cnt_id: id,
      comment_body: text,
    });
    const commentId = isRecord(reply) ? reply['comment_id'] : undefined;
    if (!isId(commentId)) {
      return rejected('comment reply without comment_id');
    }
    return {
      comment_id: commentId,
      comment_auth_id: author.id,
      comment_auth_fullname: author.fullName,
      comment_auth_img: author.profilePic,
      comment_body: text,
      comment_created: new Date().toISOString(),
      currentUserComment: true,
    };
  }

  /** The comment's new body, as the server keeps it. */
  async edit(comment: CommentRecord, text: string): Promise<string> {
    const { id, type, answerId } = this.target;
    if (this.kind === 'content') {
      const reply = await this.provider.updateComment(comment.comment_id, {
        cnt_type: type,
        cnt_id: id,
        comment_body: text,
      });
      return reportsFailure(reply) ? rejected('comment edit refused') : text;
    }
    const reply = await this.provider.updateQueAnsComment(comment.comment_id, id, {
      answerId: this.kind === 'answer' ? (answerId ?? '') : 0,
      comment: text,
      commentId: comment.comment_id,
      questionId: id,
      type: this.kind === 'answer' ? 'answer' : 'question',
    });
    return (
      (isRecord(reply) ? textOf(reply['comment']) : undefined) ??
      rejected('comment edit reply without comment')
    );
  }

  /** Resolves only when the reply reports that the comment is gone. */
  async remove(comment: CommentRecord): Promise<void> {
    const { id, type, answerId } = this.target;
    const reply =
      this.kind === 'content'
        ? await this.provider.deleteComment(comment.comment_id, { cnt_type: type, cnt_id: id })
        : await this.provider.deleteQueAnsComment(comment.comment_id, id, this.qaQuery(answerId));
    if (!reportsSuccess(reply)) {
      rejected('comment delete not confirmed');
    }
  }

  private qaQuery(answerId: ContentId | undefined): QueryRecord {
    return this.kind === 'answer'
      ? { answerId: answerId ?? '', type: 'answer' }
      : { answerId: 0, type: 'question' };
  }

  private pageOf(reply: CommentListReply): CommentPage {
    const list = isRecord(reply) ? reply.comments : undefined;
    const comments =
      this.kind === 'answer'
        ? records(list).flatMap((entry) => fromAnswerComment(entry) ?? [])
        : (records(list) as CommentRecord[]).filter((entry) => isId(entry.comment_id));
    return {
      comments,
      remaining: Math.max(0, number(isRecord(reply) ? reply.remainingComments : 0) ?? 0),
    };
  }
}

/** A question-and-answer comment in the block's shape; undefined without an id. */
export function fromAnswerComment(entry: unknown): CommentRecord | undefined {
  if (!isRecord(entry) || !isId(entry['id'])) {
    return undefined;
  }
  const record = entry as AnswerCommentRecord;
  return {
    comment_id: record.id,
    comment_auth_fullname: record.fullname,
    comment_auth_img: record.photoPath,
    comment_body: textOf(record.comment) ?? '',
    comment_created: record.createdDate,
    currentUserComment: record.currentUserComment,
  };
}

function isId(value: unknown): value is ContentId {
  const checked = idOf(value);
  return checked !== undefined && checked !== '';
}

/**
 * A reply whose status code names a failure ("400", 500); a reply without one, or with a status
 * text, is taken as accepted, since the edit's reply is otherwise not read.
 */
function reportsFailure(reply: unknown): boolean {
  if (!isRecord(reply)) {
    return false;
  }
  const status = String(reply['status'] ?? reply['status_code'] ?? '');
  return /^\d+$/.test(status) && status !== '200';
}

function rejected(reason: string): never {
  throw new Error(reason);
}

/** The user's own comment: its author id names the user (a number and its text alike), or the server says so. */
export function isOwnComment(comment: CommentRecord, user: UserConfig): boolean {
  return sameId(comment.comment_auth_id, user.id) || comment.currentUserComment === true;
}
