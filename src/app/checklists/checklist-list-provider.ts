/*
 * Builds the two GET requests behind the checklist overview and hands back the client's promise as
 * it is, so a failed request is the caller's to handle.
 */
import { Injectable, inject } from '@angular/core';
import { ApiClient } from '../core/http/api-client';
import { ConfigProvider } from '../core/http/config-provider';
import { ChecklistListReply, ChecklistStats } from './checklist-records';

/** The overview's requests: the user's assigned checklists page by page, and their counts. */
@Injectable({ providedIn: 'root' })
export class ChecklistListProvider {
  private readonly api = inject(ApiClient);
  private readonly options = inject(ConfigProvider);

  /** Pages count from 0. */
  getChecklistList(page: number, size: number): Promise<ChecklistListReply> {
    // Page 1 with size 20 asks for `checklists?user_checklist_only=true&page=1&limit=20`.
    const query = this.options.getUrlString({ user_checklist_only: true, page, limit: size });
    return this.api.get(`checklists?${query}`, this.options.getHeaderToken());
  }

  /**
   * Takes the list's filter but no page or limit.
   */
  getChecklistStats(): Promise<ChecklistStats> {
    const query = this.options.getUrlString({ user_checklist_only: true });
    return this.api.get(`checklists/stats?${query}`, this.options.getHeaderToken());
  }
}
