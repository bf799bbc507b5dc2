import { Signal, computed, signal } from '@angular/core';
import { ReplyRecord, id, records, text } from '../core/http/reply-guards';
import { sameId } from '../core/session/session-records';
import { CategoryRef, ChannelRef, PersonRef, QaId, TagRef } from './qa-records';

/** One entry as a picker shows it. */
export interface PickerRow {
  readonly key: string;
  readonly label: string;
}

/** What the picker block of the ask page shows and does, whatever kind of entry it picks. */
export interface PickerView {
  readonly text: Signal<string>;
  readonly chosenRows: Signal<readonly PickerRow[]>;
  readonly resultRows: Signal<readonly PickerRow[]>;
  search(typed: string): Promise<void>;
  selectAt(index: number): void;
  removeAt(index: number): void;
}

/** How a picker reads, shows and looks up its kind of entry. */
export interface PickerKind<T> {
  idOf(entry: T): QaId;
  labelOf(entry: T): string;
  /** The lookup's entries for a typed text, in the server's order. */
  lookup(typed: string): Promise<T[]>;
}

/**
 * One picker of the ask form: a text field whose lookups offer entries, and the entries chosen
 * from them. Results leave out what is already chosen and show each id once. Only the reply to
 * the latest text counts, so a slow reply to an earlier text never replaces newer results, and
 * a reply arriving after the field was emptied shows nothing.
 */
export class AskPicker<T> implements PickerView {
  private readonly typed = signal('');
  private readonly results = signal<readonly T[]>([]);
  private readonly picked = signal<readonly T[]>([]);
  private lookups = 0;

  readonly text = this.typed.asReadonly();
  readonly chosen = this.picked.asReadonly();
  readonly chosenRows = computed(() => this.rowsOf(this.chosen()));
  readonly resultRows = computed(() => this.rowsOf(this.results()));

  constructor(
    private readonly kind: PickerKind<T>,
    private readonly failed: (error: unknown) => void,
  ) {}

  /** The entries an edited question already has. */
  setChosen(list: readonly T[]): void {
    this.picked.set([...list]);
  }

  async search(typed: string): Promise<void> {
    this.typed.set(typed);
    const lookup = ++this.lookups;
    if (typed === '') {
      this.results.set([]);
      return;
    }
    try {
      const found = await this.kind.lookup(typed);
      if (lookup === this.lookups) {
        this.results.set(this.offered(found));
      }
    } catch (error) {
      this.failed(error);
    }
  }

  selectAt(index: number): void {
    const entry = this.results()[index];
    if (entry === undefined) {
      return;
    }
    this.picked.update((list) => [...list, entry]);
    this.results.set([]);
    this.typed.set('');
    this.lookups++;
  }

  removeAt(index: number): void {
    const entry = this.chosen()[index];
    if (entry === undefined) {
      return;
    }
    const position = this.chosen().findIndex((other) =>
      sameId(this.kind.idOf(other), this.kind.idOf(entry)),
    );
    this.picked.update((list) => list.filter((_other, at) => at !== position));
  }

  /** The found entries that are neither chosen (now, as the reply arrives) nor repeated. */
  private offered(found: readonly T[]): T[] {
    const shown = this.chosen().map((entry) => this.kind.idOf(entry));
    const offered: T[] = [];
    for (const entry of found) {
      const entryId = this.kind.idOf(entry);
      if (!shown.some((other) => sameId(other, entryId))) {
        shown.push(entryId);
        offered.push(entry);
      }
    }
    return offered;
  }

  private rowsOf(list: readonly T[]): PickerRow[] {
    return list.map((entry) => ({
      key: String(this.kind.idOf(entry)),
      label: this.kind.labelOf(entry),
    }));
  }
}

/**
 * Readers of the four kinds of entry, for a lookup reply's list and for the lists of an edited
 * question alike: entries without an id are left out, a missing text shows as empty.
 */
function entriesOf<T>(value: unknown, read: (entry: ReplyRecord) => T | undefined): T[] {
  return records(value).flatMap((entry) => {
    const checked = read(entry);
    return checked === undefined ? [] : [checked];
  });
}

export function channelList(value: unknown): ChannelRef[] {
  return entriesOf(value, (entry) => {
    const channelId = id(entry['channel_id']);
    return channelId === undefined
      ? undefined
      : { channel_id: channelId, channel_name: text(entry['channel_name']) ?? '' };
  });
}

export function personList(value: unknown): PersonRef[] {
  return entriesOf(value, (entry) => {
    const userId = id(entry['user_id']);
    return userId === undefined
      ? undefined
      : { user_id: userId, user_fullname: text(entry['user_fullname']) ?? '' };
  });
}

export function categoryList(value: unknown): CategoryRef[] {
  return entriesOf(value, (entry) => {
    const catId = id(entry['cat_id']);
    return catId === undefined
      ? undefined
      : { cat_id: catId, cat_name: text(entry['cat_name']) ?? '' };
  });
}

export function tagList(value: unknown): TagRef[] {
  return entriesOf(value, (entry) => {
    const tagId = id(entry['tag_id']);
    return tagId === undefined
      ? undefined
      : { tag_id: tagId, tag_name: text(entry['tag_name']) ?? '' };
  });
}
