import { Injectable, inject } from '@angular/core';
import { ApiClient } from '../core/http/api-client';
import { apiPath } from '../core/http/api-path';
import { ConfigProvider } from '../core/http/config-provider';
import { QueryRecord } from '../core/http/query-string';
import { QaId, VoteBody, qaQueryRecord } from './qa-records';

/** How many related questions the question page shows. */
export const RELATED_QUESTION_LIMIT = 5;

/** Which answer an update stores: the question's id and the answer's. */
export interface AnswerTarget {
  id: QaId;
  answerId: QaId;
}

/**
 * Every request about one question: the question with its answers, the related questions,
 * votes, answers and questions stored, updated and deleted, and the ask form's lookups. Each
 * call goes to the server (nothing is cached) and resolves with the reply body as sent; the
 * callers read it. Ids and typed lookup texts are encoded as one path segment each.
 */
@Injectable({ providedIn: 'root' })
export class QaProvider {
  private readonly api = inject(ApiClient);
  private readonly options = inject(ConfigProvider);

  getPreview(questionId: QaId): Promise<unknown> {
    return this.get(`${apiPath`qa/${questionId}`}?all_tags=true`);
  }

  /** The query keys stand in the platform's order, the open question left out. */
  getRelatedQustion(questionId: QaId): Promise<unknown> {
    const query = qaQueryRecord({
      exclude_question_id: questionId,
      filter_pinned_que: true,
      limit: RELATED_QUESTION_LIMIT,
      page: 0,
    });
    return this.get(`qa?${this.options.getUrlString(query)}`);
  }

  /** Votes on an answer go to its question's address too, the answer named in the body. */
  getVotes(questionId: QaId, vote: VoteBody): Promise<unknown> {
    return this.api.post(apiPath`qa/vote/${questionId}`, vote, this.options.getHeaderToken());
  }

  getChannels(typed: string, query: QueryRecord): Promise<unknown> {
    return this.get(`${apiPath`channels/find/${typed}`}?${this.options.getUrlString(query)}`);
  }

  getPeople(query: QueryRecord): Promise<unknown> {
    return this.get(`users?${this.options.getUrlString(query)}`);
  }

  getCategories(typed: string): Promise<unknown> {
    return this.get(apiPath`category/${typed}`);
  }

  getTags(typed: string): Promise<unknown> {
    return this.get(apiPath`tag/${typed}`);
  }

  getSuggestion(query: QueryRecord): Promise<unknown> {
    return this.get(`searches?${this.options.getUrlString(query)}`);
  }

  saveAnswer(questionId: QaId, form: FormData): Promise<unknown> {
    return this.api.post(apiPath`qa/${questionId}/answer`, form, this.options.getMultiPartHeader());
  }

  updateAnswer(target: AnswerTarget, form: FormData): Promise<unknown> {
    return this.api.post(
      apiPath`qa/${target.id}/answer/${target.answerId}`,
      form,
      this.options.getMultiPartHeader(),
    );
  }

  deleteAnswer(questionId: QaId, answerId: QaId): Promise<unknown> {
    return this.api.delete(
      apiPath`qa/${questionId}/answer/${answerId}`,
      this.options.getHeaderToken(),
    );
  }

  saveQA(form: FormData): Promise<unknown> {
    return this.api.post('qa', form, this.options.getMultiPartHeader());
  }

  /** An update is a POST to the question's own address. */
  updateQA(question: { id: QaId }, form: FormData): Promise<unknown> {
    return this.api.post(apiPath`qa/${question.id}`, form, this.options.getMultiPartHeader());
  }

  deleteQuestion(questionId: QaId): Promise<unknown> {
    return this.api.delete(apiPath`qa/${questionId}`, this.options.getHeaderToken());
  }

  private get(path: string): Promise<unknown> {
    return this.api.get(path, this.options.getHeaderToken());
  }
}
