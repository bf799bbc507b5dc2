import { ChecklistDetailsParams } from './checklist-params';
import { ChecklistRecord } from './checklist-records';

/** The language sheet's fixed labels; they stay the same in every interface language. */
const LANGUAGE_BUTTON_LABELS: Readonly<Record<string, string>> = {
  'en-US': 'ENGLISH',
  'fi-FI': 'SUOMI',
  'de-DE': 'Deutsch',
  'sv-SE': 'Svenska',
  'es-US': 'Español',
};

/** The label beside the language icon: "en-US" reads EN. */
export function languageLabel(code: string | null | undefined): string {
  return (code ?? '').split('-')[0].toUpperCase();
}

/** A language's button in the sheet; a code without a label of its own shows the code. */
export function languageButtonLabel(code: string): string {
  return Object.hasOwn(LANGUAGE_BUTTON_LABELS, code) ? LANGUAGE_BUTTON_LABELS[code] : code;
}

/** The chat cell's line: the unread count with its word, or a word alone. */
export interface ChatCellLine {
  count?: number;
  key: string;
}

/** Undefined before the first count reply: the cell then shows its icon alone. */
export function chatCellLine(
  unread: number | undefined,
  total: number | undefined,
): ChatCellLine | undefined {
  if (unread === undefined) {
    return undefined;
  }
  if (unread !== 0) {
    return {
      count: unread,
      key: unread === 1 ? 'CHECKLIST_NEW_MESSAGE' : 'CHECKLIST_NEW_MESSAGES',
    };
  }
  return { key: (total ?? 0) > 0 ? 'CHECKLIST_MESSAGES' : 'CHECKLIST_START_MESSAGE' };
}

/** What the page shows before the record arrives: the opener's prefill, each only when given. */
export function detailsStub(params: ChecklistDetailsParams | undefined): ChecklistRecord {
  const stub: ChecklistRecord = {
    total_tasks: '-',
    completed_tasks: '-',
    checklist_current_lang: '',
    cover: null,
    options: {},
  };
  if (params?.cntDec) {
    stub.checklist_desc = params.cntDec;
  }
  if (params?.cntImg) {
    stub.cover = params.cntImg;
  }
  if (params?.checklistStatus) {
    stub.checklist_status = params.checklistStatus;
  }
  if (params?.cntCoverImage && Object.keys(params.cntCoverImage).length > 0) {
    stub.cnt_cover_image = params.cntCoverImage;
  }
  return stub;
}

/** The header's title: `title`, or under push taps and deep links `cntTitle`. */
export function detailsTitle(params: ChecklistDetailsParams | undefined): string {
  return params?.title ?? params?.cntTitle ?? '';
}
