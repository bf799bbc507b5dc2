import {
  id as idOf,
  isRecord,
  number,
  records,
  text,
  type ReplyRecord,
} from '../core/http/reply-guards';
import type { QueryRecord, QueryValue } from '../core/http/query-string';
import type { QuestionSummary as QuestionCard } from '../feed/dashboard-records';

export type { QaStatsRecord } from '../core/data/notification-records';

/** A question, answer, file, tag or category id: the platform sends a number or its text. */
export type QaId = string | number;

/** One user who answered a question, by their picture. */
export interface AnsweredByEntry {
  ans_by_photo?: string;
  [field: string]: unknown;
}

/** A question card of the question list, the dashboard and the related-question slider. */
export interface QuestionSummary extends QuestionCard {
  answered_by?: AnsweredByEntry[];
}

/** A switch of the question filter: the empty text until the filter page first sets it. */
export type QaFilterFlag = boolean | '';

/**
 * The query of `qa?`. The key order is the order of the scalar pairs in the query text; list
 * pairs come first whatever their place.
 */
export interface QaFilterRecord {
  filter_approved_que: boolean;
  filter_my_que: QaFilterFlag;
  filter_pinned_que: QaFilterFlag;
  /** Tag ids; the list page and the dashboard send the empty text instead of a list. */
  filter_tags: QaId[] | '';
  filter_cats: QaId[];
  filter_unanswered_que: QaFilterFlag;
  limit: number;
  page: number;
  exclude_question_id?: QaId;
}

/** A `qa?` query of some of the filter's keys. */
export type QaQuery = { readonly [K in keyof QaFilterRecord]?: QaFilterRecord[K] };

/** The query record for `getUrlString`: keys without a value are left out. */
export function qaQueryRecord(query: QaQuery): QueryRecord {
  const record: Record<string, QueryValue | readonly QueryValue[]> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined) {
      record[key] = value;
    }
  }
  return record;
}

/** A tag: `tag_value` where the statistics give it, `tag_name` where lookups and questions do. */
export interface TagRef {
  tag_id: QaId;
  tag_value?: string;
  tag_name?: string;
}

export interface CategoryRef {
  cat_id: QaId;
  cat_name?: string;
}

/** A stored file of a question or an answer. */
export interface AttachmentRecord {
  /** Without it the file's name and type are not shown. */
  id?: QaId;
  originalFileName?: string;
  /** The download address. */
  filePath?: string;
  /** The MIME type; it chooses the file's icon. */
  fileType?: string;
  /** Set by the client once the author gave the stored file a new name in an edit. */
  rename?: boolean | number | string;
  [field: string]: unknown;
}

/** The audience of a question. */
export type QuestionAudience = 'public' | 'mydepartment' | 'channel';

export interface ChannelRef {
  channel_id: QaId;
  channel_name?: string;
}

export interface PersonRef {
  user_id: QaId;
  user_fullname?: string;
}

/** One answer of a question, and the reply of a new answer or an answer update. */
export interface AnswerRecord {
  id: QaId;
  /** Plain text; its line feeds show as line breaks. */
  answer: string;
  fullName?: string;
  photoPath?: string;
  answeredOn?: string;
  votes: number;
  /** 1 when the signed-in user wrote the answer. */
  currentUserAnswered?: unknown;
  comments_cnt: number;
  allAttachments: AttachmentRecord[];
  [field: string]: unknown;
}

/** A question with its answers and files, as `qa/<id>` returns it. */
export interface QuestionDetail {
  id?: QaId;
  /** The title, plain text. */
  question?: string;
  /** HTML. */
  description?: string;
  image?: string;
  author?: string;
  publishedOn?: string;
  views?: string | number;
  votes?: number;
  comment_cnt?: number;
  allAttachments?: AttachmentRecord[];
  allAnswers: AnswerRecord[];
  assign_to?: QuestionAudience | (string & {});
  cnt_channel_tags?: ChannelRef[];
  askedMembers?: PersonRef[];
  cnt_tags?: TagRef[];
  cnt_cat_tags?: CategoryRef[];
  [field: string]: unknown;
}

export type VoteDirection = 'up' | 'down';

/** The body of a vote; its fields in the order the platform takes them. */
export type VoteBody =
  | { id: QaId; type: 'question'; vote: VoteDirection }
  | { answerId: QaId; id: QaId; type: 'answer'; vote: VoteDirection };

/** The item voted on (an answer's id for an answer vote) and its new total. */
export interface VoteReply {
  id?: QaId;
  votes: number;
}

/** A stored file that an update keeps, under its current name. */
export interface KeptFileEntry {
  id: QaId;
  filename: string;
  rename: boolean;
}

/** The `data` part of an answer update. */
export interface AnswerUpdateBody {
  answer: string;
  oldFiles: KeptFileEntry[];
}

/** The `data` part of a new question; its keys in the order the platform takes them. */
export interface QuestionForm {
  addtag: { tag_name: string }[];
  askmember: { emp_id: QaId }[];
  assign_to: QuestionAudience;
  category: { cat_id: QaId }[];
  /** Sent whatever the audience, so channels chosen earlier are not lost. */
  channels: { channel_id: QaId }[];
  community: never[];
  description: string;
  flag: 'publish';
  /** As typed, not trimmed. */
  title: string;
}

/** The `data` part of a question update; its keys in the order the platform takes them. */
export interface QuestionUpdateBody {
  askmember: { emp_id: QaId }[];
  selectedChannelList: { channel_id: QaId }[];
  selectedCategoryList: { cat_id: QaId }[];
  selectedTagTags: { tag_name: string }[];
  assign_to: QuestionAudience;
  question: string;
  description: string;
  /** The stored files the question keeps, under their current names. */
  oldFiles: KeptFileEntry[];
}

/** A file picked on the phone and not yet sent, with the name it will be sent under. */
export interface PendingUpload {
  file: File;
  name: string;
}

/** A new name for the file row at position `data`. */
export interface FileRenameEvent {
  data: number;
  value: string;
}

/** The question cards of a `qa?` reply; a reply without its list is a page without questions. */
export function questionsOf(reply: unknown): QuestionSummary[] {
  const list = isRecord(reply) ? records(reply['qaMapList']) : [];
  return list.filter((entry): entry is QuestionSummary & ReplyRecord => isId(entry['que_id']));
}

/** The question of a `qa/<id>` reply; a reply without a question id is refused. */
export function readQuestionDetail(reply: unknown): QuestionDetail {
  if (!isRecord(reply) || idOf(reply['id']) === undefined) {
    throw new Error('The reply holds no question');
  }
  return {
    ...reply,
    id: idOf(reply['id']),
    question: text(reply['question']) ?? '',
    description: text(reply['description']) ?? '',
    votes: number(reply['votes']) ?? 0,
    comment_cnt: number(reply['comment_cnt']) ?? 0,
    allAttachments: attachmentsOf(reply['allAttachments']),
    allAnswers: records(reply['allAnswers']).flatMap((entry) => {
      const answer = readOptionalAnswer(entry);
      return answer ? [answer] : [];
    }),
  };
}

/** The answer of a new-answer or update reply; a reply without an answer id is refused. */
export function readAnswer(reply: unknown): AnswerRecord {
  const answer = readOptionalAnswer(reply);
  if (!answer) {
    throw new Error('The reply holds no answer');
  }
  return answer;
}

/** A vote reply must carry the new total. */
export function readVoteReply(reply: unknown): VoteReply {
  const votes = isRecord(reply) ? number(reply['votes']) : undefined;
  if (votes === undefined) {
    throw new Error('The vote reply holds no total');
  }
  return { id: idOf((reply as ReplyRecord)['id']), votes };
}

function readOptionalAnswer(reply: unknown): AnswerRecord | undefined {
  if (!isRecord(reply) || idOf(reply['id']) === undefined) {
    return undefined;
  }
  return {
    ...reply,
    id: idOf(reply['id']) as QaId,
    answer: text(reply['answer']) ?? '',
    votes: number(reply['votes']) ?? 0,
    comments_cnt: number(reply['comments_cnt']) ?? 0,
    allAttachments: attachmentsOf(reply['allAttachments']),
  };
}

function attachmentsOf(value: unknown): AttachmentRecord[] {
  return records(value).map((entry) => ({
    ...entry,
    id: idOf(entry['id']),
    originalFileName: text(entry['originalFileName']),
    filePath: text(entry['filePath']),
    fileType: text(entry['fileType']),
  }));
}

function isId(value: unknown): value is QaId {
  return idOf(value) !== undefined;
}
