import { isRecord } from '../core/http/reply-guards';
import { sameId } from '../core/session/session-records';
import { copyStored } from './attachment-list';
import { QuestionPrefill } from './qa-params';
import {
  AnswerRecord,
  AttachmentRecord,
  PendingUpload,
  QaId,
  QuestionDetail,
  VoteReply,
} from './qa-records';

/**
 * The owner flag of a question: any set value shows the owner's menu; the empty text, false, 0
 * or no value (also written as the texts "false" and "0") hide it.
 */
export function isOwnerFlag(value: unknown): boolean {
  if (typeof value === 'string') {
    return value !== '' && value !== 'false' && value !== '0';
  }
  return Boolean(value);
}

/** The signed-in user wrote the answer: its mark is 1, as a number or a text. */
export function isOwnAnswer(answer: AnswerRecord): boolean {
  return sameId(answer.currentUserAnswered, 1);
}

/** What the page shows until the question arrives: the opener's card, without answers. */
export function prefillQuestion(ques: Partial<QuestionPrefill> | undefined): QuestionDetail {
  const field = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    allAnswers: [],
    question: field(ques?.que_title),
    description: field(ques?.que_desc),
    image: field(ques?.que_author_image),
    author: field(ques?.que_author_name),
    publishedOn: field(ques?.que_pub_on),
    views:
      typeof ques?.que_views_cnt === 'number' ? ques.que_views_cnt : field(ques?.que_views_cnt),
  };
}

/** The translation key of the answers heading: one form up to one answer, another above. */
export function answerCountKey(count: number): string {
  return count > 1 ? 'QA_VIEW_ANSWERS' : 'GENERIC_ANSWER';
}

/** An answer vote's reply sets the total of the answer it names; other answers stay. */
export function withAnswerVotes(
  answers: readonly AnswerRecord[],
  reply: VoteReply,
): AnswerRecord[] {
  return answers.map((answer) =>
    sameId(answer.id, reply.id) ? { ...answer, votes: reply.votes } : answer,
  );
}

/** The stored answer takes the place of the listed one with its id; none listed, none replaced. */
export function replaceAnswer(
  answers: readonly AnswerRecord[],
  stored: AnswerRecord,
): AnswerRecord[] {
  return answers.map((answer) => (sameId(answer.id, stored.id) ? stored : answer));
}

export function withoutAnswer(answers: readonly AnswerRecord[], answerId: QaId): AnswerRecord[] {
  return answers.filter((answer) => !sameId(answer.id, answerId));
}

export function withAnswerCommentCount(
  answers: readonly AnswerRecord[],
  answerId: QaId,
  count: number,
): AnswerRecord[] {
  return answers.map((answer) =>
    sameId(answer.id, answerId) ? { ...answer, comments_cnt: count } : answer,
  );
}

/** An answer delete counts only when the server says "OK". */
export function answerDeleted(reply: unknown): boolean {
  return isRecord(reply) && reply['message'] === 'OK';
}

/**
 * A question delete counts when the server took it: a reply that carries a status counts only
 * with "200"; a reply without one counts.
 */
export function questionDeleted(reply: unknown): boolean {
  if (!isRecord(reply)) {
    return true;
  }
  const status = reply['status'] ?? reply['status_code'];
  return status === undefined || String(status) === '200';
}

/**
 * The address a file row opens: a path of the platform's own is read against the app's
 * address; only web addresses (http and https) are opened, so a stored file cannot run script
 * in the app or open local files.
 */
export function fileAddress(path: string | null | undefined, base: string): string | undefined {
  const written = path?.trim();
  if (!written) {
    return undefined;
  }
  try {
    const address = new URL(written, base);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : undefined;
  } catch {
    return undefined;
  }
}

/** The open menu: the question's or one answer's, so that equal ids of the two never mix. */
export type MenuKey = `${'question' | 'answer'}:${string}`;

export function menuKey(kind: 'question' | 'answer', id: QaId | undefined): MenuKey {
  return `${kind}:${String(id ?? '')}`;
}

/**
 * An answer in the editor: a copy of its text and stored files, and the files picked for it.
 * Nothing of it reaches the listed answer until the server has stored the update.
 */
export interface AnswerDraft {
  answerId: QaId;
  answer: string;
  attachments: AttachmentRecord[];
  uploads: PendingUpload[];
}

export function draftOf(answer: AnswerRecord): AnswerDraft {
  return {
    answerId: answer.id,
    answer: answer.answer,
    attachments: copyStored(answer.allAttachments),
    uploads: [],
  };
}
