import { Injectable, inject } from '@angular/core';
import { ApiClient } from '../core/http/api-client';
import { apiPath } from '../core/http/api-path';
import { ConfigProvider } from '../core/http/config-provider';
import {
  ChatEditBody,
  ChatHistoryPage,
  ChatId,
  ChatListReply,
  ChatMessageRef,
  ChatSearchReply,
  ChatSendBody,
  ChatSendReply,
  LastVisitBody,
  NewChatBody,
  NewChatReply,
} from './chat-records';

/** Entries of the thread and people lists per page, and messages per history page. */
export const CHAT_PAGE_SIZE = 10;

/**
 * The chat endpoints: threads and colleagues, the message search, a thread's history pages,
 * the thread creation, sending, editing and deleting, and the last-visit mark. Each method
 * sends one request and completes with the reply body; the callers judge the body.
 */
@Injectable({ providedIn: 'root' })
export class ChatProvider {
  private readonly api = inject(ApiClient);
  private readonly options = inject(ConfigProvider);

  /** The thread list, or with `allUsers` the people one can chat with; pages count from 0. */
  getChatList(page: number, searchText: string, allUsers: boolean): Promise<ChatListReply> {
    const query = this.options.getUrlString({
      filter_active: 'true',
      loadUnitChats: allUsers ? 'true' : 'false',
      filter_find: searchText,
      limit: CHAT_PAGE_SIZE,
      page,
    });
    return this.api.get(`chats/users?${query}`, this.options.getHeaderToken());
  }

  searchMessage(searchText: string): Promise<ChatSearchReply> {
    const query = this.options.getUrlString({ filter_find: searchText });
    return this.api.get(`chats/search/message?${query}`, this.options.getHeaderToken());
  }

  /** Creates the thread with one colleague, or names the one that exists. */
  getChatId(body: NewChatBody): Promise<NewChatReply> {
    return this.api.post('chats', body, this.options.getHeaderToken());
  }

  /** One page of a thread's history, newest page first; pages count from 0. */
  getMessage(chatId: ChatId, page: number): Promise<ChatHistoryPage> {
    const query = this.options.getUrlString({ limit: CHAT_PAGE_SIZE, page });
    return this.api.get(`${apiPath`chats/${chatId}`}?${query}`, this.options.getHeaderToken());
  }

  postChat(chatId: ChatId, body: ChatSendBody): Promise<ChatSendReply> {
    return this.api.post(apiPath`chats/${chatId}`, body, this.options.getHeaderToken());
  }

  editMessage(edit: ChatEditBody): Promise<unknown> {
    return this.api.post(
      apiPath`chats/${edit.chat_id}/${edit.msg_id}`,
      edit,
      this.options.getHeaderToken(),
    );
  }

  deleteMessage(message: ChatMessageRef): Promise<unknown> {
    return this.api.delete(
      apiPath`chats/${message.chat_id}/${message.msg_id}`,
      this.options.getHeaderToken(),
    );
  }

  deleteChatFile(message: ChatMessageRef): Promise<unknown> {
    return this.api.delete(
      apiPath`chats/attach/${message.chat_id}/${message.msg_id}`,
      this.options.getHeaderToken(),
    );
  }

  /** The last-visit mark; the server spells the path "lastVist". */
  pingThread(visit: LastVisitBody): Promise<unknown> {
    return this.api.post(
      apiPath`chats/lastVist/${visit.chat_id}/${visit.user_id}`,
      visit,
      this.options.getHeaderToken(),
    );
  }
}
