import type { ChatId } from './chat-records';

/** The one-to-one chat page: the colleague and the thread, set by the chat list. */
export interface ChatPageParams {
  userId: ChatId;
  chatId: ChatId;
}
