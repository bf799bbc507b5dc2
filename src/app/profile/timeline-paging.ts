import { signal } from '@angular/core';
import { isRecord, list, number, records } from '../core/http/reply-guards';
import { ProfileStatsBlock, TimelineEntry, isStatus200 } from './profile-records';

/** Asks for one page of a block's timeline; resolves with the reply body. */
export type TimelineFetch = (page: number, block: ProfileStatsBlock) => Promise<unknown>;

/** Where a failed request is reported. */
export type TimelineReport = (message: string, error: unknown) => void;

/**
 * The statistics timeline, one block at a time and page by page. A block's first page ends the
 * paging when it holds every entry the block has; later pages end it only by coming back empty.
 * Selecting another block supersedes whatever was under way: a late reply changes nothing.
 */
export class TimelinePaging {
  /** The block shown; none before the first selection. */
  readonly selectedBlock = signal<ProfileStatsBlock | undefined>(undefined);
  /** A block's first page is awaited: taps on tiles are dropped meanwhile. */
  readonly disableSelection = signal(false);
  readonly entries = signal<TimelineEntry[]>([]);
  /** More pages may follow; the scroll control shows while this holds. */
  readonly loadmore = signal(false);
  /** The shown block's first page did not arrive, or was refused. */
  readonly failed = signal(false);

  /** The next page to ask for. */
  private page = 0;
  /** Rises with every first page, so that replies meant for an earlier block are dropped. */
  private generation = 0;

  constructor(
    private readonly fetch: TimelineFetch,
    private readonly report: TimelineReport,
  ) {}

  /** A tap on a tile: the block already shown, or any while a first page loads, does nothing. */
  async selectBlock(block: ProfileStatsBlock): Promise<void> {
    if (block === this.selectedBlock() || this.disableSelection()) {
      return;
    }
    await this.loadFirstPage(block);
  }

  /** The shown block from its first page again, after it failed. */
  async retry(): Promise<void> {
    const block = this.selectedBlock();
    if (block && !this.disableSelection()) {
      await this.loadFirstPage(block);
    }
  }

  /** The next page, appended; resolves once it has been applied, refused or dropped. */
  async doInfinite(): Promise<void> {
    const block = this.selectedBlock();
    if (!block) {
      return;
    }
    const generation = this.generation;
    try {
      const reply = await this.fetch(this.page, block);
      if (generation !== this.generation) {
        return;
      }
      const page = isRecord(reply) ? list(reply['user_timeline']) : undefined;
      if (page) {
        this.entries.update((shown) => [...shown, ...(records(page) as TimelineEntry[])]);
        this.page += 1;
      }
      this.loadmore.set(page !== undefined && page.length > 0);
    } catch (error) {
      if (generation !== this.generation) {
        return;
      }
      this.report('A further page of the timeline could not be loaded', error);
      this.loadmore.set(false);
    }
    this.disableSelection.set(false);
  }

  private async loadFirstPage(block: ProfileStatsBlock): Promise<void> {
    const generation = ++this.generation;
    this.loadmore.set(false);
    this.entries.set([]);
    this.failed.set(false);
    this.disableSelection.set(true);
    this.selectedBlock.set(block);
    this.page = 0;
    try {
      const reply = await this.fetch(0, block);
      if (generation !== this.generation) {
        return;
      }
      const page = isRecord(reply) ? list(reply['user_timeline']) : undefined;
      if (!isRecord(reply) || !isStatus200(reply['status']) || !page) {
        this.failed.set(true);
      } else {
        const entries = records(page) as TimelineEntry[];
        const total = number(reply['total_count']);
        this.entries.set(entries);
        this.loadmore.set(total === undefined ? entries.length > 0 : entries.length !== total);
        this.page = 1;
      }
    } catch (error) {
      if (generation !== this.generation) {
        return;
      }
      this.report('The timeline could not be loaded', error);
      this.failed.set(true);
    }
    this.disableSelection.set(false);
  }
}
