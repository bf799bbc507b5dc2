/*
 * Builds the HTTP calls that list, post, edit and delete comments, over two groups of paths:
 * `social/comments` and `qa/...`. The list methods all end in the private `get`, the first-load
 * ones by handing a fixed cursor and page size to their paging counterparts. Writes go straight to
 * `ApiClient`, and each call passes the header token from `ConfigProvider`. The class keeps
 * nothing between calls and does not inspect a reply; `CommentThread` decides whether one counts
 * as accepted.
 */
import { Injectable, inject } from '@angular/core';
import { ApiClient } from '../core/http/api-client';
import { apiPath } from '../core/http/api-path';
import { ConfigProvider } from '../core/http/config-provider';
import { QueryRecord } from '../core/http/query-string';
import {
  AnswerCommentBody,
  AnswerCommentRecord,
  CommentListReply,
  ContentCommentBody,
  ContentId,
  QaCommentUpdateBody,
} from './feed-records';

/** The cursor of a first load. */
export const FIRST_PAGE_CURSOR = 'empty';

/**
 * Comments of the content service (posts, courses, series, statuses, questions) and of the
 * question-and-answer service (answers, and edits and deletes of question comments).
 */
@Injectable({ providedIn: 'root' })
export class CommentProvider {
  private readonly api = inject(ApiClient);
  private readonly options = inject(ConfigProvider);

  /**
   * A first load is the paging request with the word `empty` where a comment id would stand,
   * giving `comment_last_id=empty&comment_limit=5`.
   */
  getCommentList(id: ContentId, type: string): Promise<CommentListReply> {
    return this.getMoreComments(id, type, FIRST_PAGE_CURSOR, 5);
  }

  getQaList(questionId: ContentId, type: string, answerId: ContentId): Promise<CommentListReply> {
    return this.getMoreAnsCmt(questionId, type, answerId, FIRST_PAGE_CURSOR, 3);
  }

  getMoreComments(
    id: ContentId,
    type: string,
    cursor: ContentId,
    limit: number | string,
  ): Promise<CommentListReply> {
    // The tests compare the whole URL, so the order of these keys matters as well as their names.
    return this.get('social/comments', {
      cnt_id: id,
      cnt_type: type,
      comment_last_id: cursor,
      comment_limit: limit,
    });
  }

  getMoreAnsCmt(
    questionId: ContentId,
    type: string,
    answerId: ContentId,
    cursor: ContentId,
    limit: number | string,
  ): Promise<CommentListReply> {
    return this.get('qa/comments', {
      answer_id: answerId,
      cnt_id: questionId,
      cnt_type: type,
      comment_last_id: cursor,
      comment_limit: limit,
    });
  }

  /** The reply carries the new comment's `comment_id`. */
  postComment(body: ContentCommentBody): Promise<unknown> {
    return this.api.post('social/comments', body, this.options.getHeaderToken());
  }

  postAnsComment(body: AnswerCommentBody, questionId: ContentId): Promise<AnswerCommentRecord> {
    return this.api.post(apiPath`qa/${questionId}/comment`, body, this.options.getHeaderToken());
  }

  updateComment(commentId: ContentId, body: ContentCommentBody): Promise<unknown> {
    return this.api.post(
      apiPath`social/comments/${commentId}`,
      body,
      this.options.getHeaderToken(),
    );
  }

  updateQueAnsComment(
    commentId: ContentId,
    questionId: ContentId,
    body: QaCommentUpdateBody,
  ): Promise<AnswerCommentRecord> {
    // An edit is a POST like a new comment; the comment id at the end of the path is what tells
    // the two apart.
    return this.api.post(
      apiPath`qa/${questionId}/comment/${commentId}`,
      body,
      this.options.getHeaderToken(),
    );
  }

  deleteComment(commentId: ContentId, query: QueryRecord): Promise<unknown> {
    // Path and query are encoded separately, the id by the `apiPath` tag and the fields by
    // `getUrlString`. A comment id of `9/../1` thus becomes `9%2F..%2F1` and stays one path
    // segment, which plain interpolation would not ensure.
    return this.api.delete(
      `${apiPath`social/comments/${commentId}`}?${this.options.getUrlString(query)}`,
      this.options.getHeaderToken(),
    );
  }

  deleteQueAnsComment(
    commentId: ContentId,
    questionId: ContentId,
    query: QueryRecord,
  ): Promise<unknown> {
    return this.api.delete(
      `${apiPath`qa/${questionId}/comment/${commentId}`}?${this.options.getUrlString(query)}`,
      this.options.getHeaderToken(),
    );
  }

  private get(path: string, query: QueryRecord): Promise<CommentListReply> {
    return this.api.get(
      `${path}?${this.options.getUrlString(query)}`,
      this.options.getHeaderToken(),
    );
  }
}
