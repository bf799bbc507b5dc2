import { Injectable, inject } from '@angular/core';
import { EventBus } from '../core/events/event-bus';
import { ApiClient } from '../core/http/api-client';
import { apiPath } from '../core/http/api-path';
import { ConfigProvider } from '../core/http/config-provider';
import {
  AliveUsersRequest,
  ChecklistChatHistory,
  ChecklistChatUsersReply,
  ChecklistId,
  ChecklistMessageDeleteQuery,
  ChecklistMessageEditRequest,
  ChecklistMessageReply,
  ChecklistMessageRequest,
  ChecklistRecord,
  ChecklistShowReply,
  ChecklistVisitRequest,
  SupervisorListReply,
  TaskAttemptReply,
  TaskAttemptRequest,
  TaskUncheckReply,
  UnreadCountReply,
} from './checklist-records';

/**
 * Everything about one checklist: the record (also in another language), its supervisors, the
 * task requests, the checklist's chat and the presence ping. Each method wraps one request and
 * completes with the reply body; the callers judge the body. It also holds the open checklist,
 * the record the details page hands to the block page, shared and never copied.
 */
@Injectable({ providedIn: 'root' })
export class ChecklistProvider {
  private readonly api = inject(ApiClient);
  private readonly options = inject(ConfigProvider);
  private openChecklist: ChecklistRecord = {};

  constructor() {
    // The next user of the phone must not work on the last user's checklist.
    inject(EventBus).subscribe('signedOut', () => (this.openChecklist = {}));
  }

  getChecklistData(id: ChecklistId): Promise<ChecklistShowReply> {
    return this.get(apiPath`checklist/show/${id}`);
  }

  getChecklistDataLang(code: string, id: ChecklistId): Promise<ChecklistShowReply> {
    const query = this.options.getUrlString({ checklist_current_lang: code });
    return this.get(`${apiPath`checklist/show/${id}`}?${query}`);
  }

  getChecklistSupervisors(id: ChecklistId): Promise<SupervisorListReply> {
    return this.get(apiPath`checklist/supervisors/${id}`);
  }

  getUnreadMsgs(checklistId: ChecklistId, userId: ChecklistId): Promise<UnreadCountReply> {
    return this.get(apiPath`checklist/chat/unreadMsg/${checklistId}/${userId}`);
  }

  attemptTask(request: TaskAttemptRequest): Promise<TaskAttemptReply> {
    return this.post('checklist/attempt', request);
  }

  uncheckTask(request: TaskAttemptRequest): Promise<TaskUncheckReply> {
    return this.post('checklist/uncheck', request);
  }

  setChecklist(record: ChecklistRecord): void {
    this.openChecklist = record;
  }

  /** The open checklist itself; the empty record before any is stored and after a sign-out. */
  getChecklist(): ChecklistRecord {
    return this.openChecklist;
  }

  getChatUsers(checklistId: ChecklistId): Promise<ChecklistChatUsersReply> {
    return this.get(apiPath`checklist/chats/users/${checklistId}`);
  }

  getChecklistChat(checklistId: ChecklistId): Promise<ChecklistChatHistory> {
    return this.get(apiPath`checklist/chats/${checklistId}`);
  }

  /** Goes by the checklist; editing, deleting and the visit mark go by the chat thread. */
  sendChecklistMessage(
    checklistId: ChecklistId,
    message: ChecklistMessageRequest,
  ): Promise<ChecklistMessageReply> {
    return this.post(apiPath`checklist/chats/${checklistId}`, message);
  }

  editMessage(
    chatId: ChecklistId,
    messageId: ChecklistId,
    edit: ChecklistMessageEditRequest,
  ): Promise<unknown> {
    return this.post(apiPath`checklist/chats/${chatId}/${messageId}`, edit);
  }

  deleteMessage(
    chatId: ChecklistId,
    messageId: ChecklistId,
    query: ChecklistMessageDeleteQuery,
  ): Promise<unknown> {
    const text = this.options.getUrlString({ ...query });
    return this.api.delete(
      `${apiPath`checklist/chats/${chatId}/${messageId}`}?${text}`,
      this.options.getHeaderToken(),
    );
  }

  /** The last-visit mark; the server spells the path "lastVist". */
  pingThread(
    chatId: ChecklistId,
    userId: ChecklistId,
    visit: ChecklistVisitRequest,
  ): Promise<unknown> {
    return this.post(apiPath`checklist/chat/lastVist/${chatId}/${userId}`, visit);
  }

  /** The answers come as presence notices on the live channel, not in the reply. */
  getUserAliveStatus(request: AliveUsersRequest): Promise<unknown> {
    return this.post('chats/alive/users', request);
  }

  /** Options are taken just before each request, so a token stored since is the one sent. */
  private get<T>(path: string): Promise<T> {
    return this.api.get(path, this.options.getHeaderToken());
  }

  private post<T>(path: string, body: object): Promise<T> {
    return this.api.post(path, body, this.options.getHeaderToken());
  }
}
