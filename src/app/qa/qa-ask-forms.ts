import { isRecord } from '../core/http/reply-guards';
import { sameId } from '../core/session/session-records';
import { mediaForm } from './answer-forms';
import { keptFiles } from './attachment-list';
import {
  AttachmentRecord,
  CategoryRef,
  ChannelRef,
  PendingUpload,
  PersonRef,
  QaId,
  QuestionAudience,
  QuestionForm,
  QuestionUpdateBody,
  TagRef,
} from './qa-records';

/** What the ask form holds of its own: the texts and the audience. */
export interface AskFields {
  title: string;
  description: string;
  assign_to: QuestionAudience;
}

/** The entries chosen in the four pickers, in the order chosen. */
export interface AskChoices {
  channels: readonly ChannelRef[];
  people: readonly PersonRef[];
  categories: readonly CategoryRef[];
  tags: readonly TagRef[];
}

export const AUDIENCES: readonly QuestionAudience[] = ['public', 'mydepartment', 'channel'];

/** The audience of an edited question; a word the app does not know asks the whole company. */
export function audienceOf(value: unknown): QuestionAudience {
  return AUDIENCES.find((audience) => audience === value) ?? 'public';
}

/** The data part of a new question, built afresh from the current choices. */
export function questionForm(fields: AskFields, choices: AskChoices): QuestionForm {
  const sent = sentChoices(choices);
  return {
    addtag: sent.tags,
    askmember: sent.people,
    assign_to: fields.assign_to,
    category: sent.categories,
    channels: sent.channels,
    community: [],
    description: fields.description,
    flag: 'publish',
    title: fields.title,
  };
}

/** The data part of an update, with the stored files the question still lists. */
export function questionUpdateBody(
  fields: AskFields,
  choices: AskChoices,
  attachments: readonly AttachmentRecord[],
): QuestionUpdateBody {
  const sent = sentChoices(choices);
  return {
    askmember: sent.people,
    selectedChannelList: sent.channels,
    selectedCategoryList: sent.categories,
    selectedTagTags: sent.tags,
    assign_to: fields.assign_to,
    question: fields.title,
    description: fields.description,
    oldFiles: keptFiles(attachments),
  };
}

/** The multipart body of a new question: the picked files, then the JSON `data` part. */
export function newQuestionForm(uploads: readonly PendingUpload[], form: QuestionForm): FormData {
  return withData(uploads, form);
}

/** The multipart body of an update: the newly picked files, then the JSON `data` part. */
export function questionUpdateForm(
  uploads: readonly PendingUpload[],
  body: QuestionUpdateBody,
): FormData {
  return withData(uploads, body);
}

/** A new question was stored: `status` 200, written as a text or a number. */
export function published(reply: unknown): boolean {
  return isRecord(reply) && sameId(reply['status'], 200);
}

/** An update was stored: `delStatus` 200, written as a text or a number. */
export function updated(reply: unknown): boolean {
  return isRecord(reply) && sameId(reply['delStatus'], 200);
}

/** The entries without repeats, the first of each id kept in its place. */
export function uniqueBy<T>(list: readonly T[], idOf: (entry: T) => QaId): T[] {
  return list.filter(
    (entry, index) => list.findIndex((other) => sameId(idOf(other), idOf(entry))) === index,
  );
}

function sentChoices(choices: AskChoices) {
  return {
    channels: uniqueBy(choices.channels, (entry) => entry.channel_id).map((entry) => ({
      channel_id: entry.channel_id,
    })),
    people: uniqueBy(choices.people, (entry) => entry.user_id).map((entry) => ({
      emp_id: entry.user_id,
    })),
    categories: uniqueBy(choices.categories, (entry) => entry.cat_id).map((entry) => ({
      cat_id: entry.cat_id,
    })),
    // A tag goes by its name; one without a name cannot be named to the server.
    tags: uniqueBy(choices.tags, (entry) => entry.tag_id).flatMap((entry) =>
      entry.tag_name ? [{ tag_name: entry.tag_name }] : [],
    ),
  };
}

function withData(uploads: readonly PendingUpload[], data: object): FormData {
  const form = mediaForm(uploads);
  form.append('data', JSON.stringify(data));
  return form;
}
