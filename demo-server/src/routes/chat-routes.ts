/*
 * Answers the HTTP requests of one-to-one and checklist chats from the objects in
 * `context.data.chat`, which both groups of routes read and change in place. A request first
 * resolves the signed-in user, then looks up the thread or checklist chat among those the user
 * belongs to, so the lookup is also the access check. Changes to messages are made in the stored
 * objects before the live channel is told, and the HTTP reply goes out last. Files lie apart from
 * messages, in a map keyed by a random id that the message carries.
 */
import { randomBytes } from 'node:crypto';
import { Router, type NextFunction, type Request, type Response } from 'express';
import multer from 'multer';
import { currentUser } from '../auth.js';
import type {
  DemoChatAttachment,
  DemoChatMessage,
  DemoChatThread,
  DemoChecklistChat,
} from '../data/chat.js';
import type { DemoUser } from '../data/sample-data.js';
import type { DemoContext } from '../demo-context.js';
import { wholeNumber } from '../query-values.js';

/** The server's own default picture of a user without one. */
const DEFAULT_PICTURE = 'img/default-user.svg';

/** The largest file a chat takes, as the app's file chooser allows it. */
const MAX_FILE_BYTES = 50 * 1024 * 1024;

/** Pictures the server shows a preview of; a drawing or page could carry script. */
const PREVIEW_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);

/**
 * A file message's form: the file part "chat_attach" and the fields "chat_send_to" and
 * "msg_identifier" (the native transfer may name the file once more as a field).
 */
const attachmentForm = multer({
  storage: multer.memoryStorage(),
  limits: { fileSize: MAX_FILE_BYTES, files: 1, fields: 4, fieldSize: 64 * 1024 },
}).single('chat_attach');

/** What a file message says of its file: where to download it and its preview picture. */
function attachmentRecord(chatId: number, msgId: number, attach: DemoChatAttachment) {
  // The download address is built from the chat and message ids, the preview address from the file
  // id alone, so each leads to a different route below. A type outside `PREVIEW_TYPES`, such as
  // image/svg+xml, gets an empty preview address and remains a plain download.
  return {
    fileName: attach.fileName,
    fileType: attach.fileType,
    fileSize: attach.fileSize,
    fileLocation: `/api/chats/file/${chatId}/${msgId}`,
    filePreview: PREVIEW_TYPES.has(attach.fileType) ? `/api/chats/preview/${attach.fileId}` : '',
    blurImg: '',
  };
}

/** Someone one can chat with: a user of the company, or a colleague of the directory. */
interface ChatPerson {
  id: number;
  company: number;
  fullName: string;
  jobTitle: string;
  /**
   * Filled for users and colleagues alike: `people` puts the default picture where a user has
   * none.
   */
  picture: string;
}

/**
 * One-to-one chat and the checklists' group chats: the thread and people lists with presence
 * and unread counts, the message search, history pages, sending, editing, deleting, the
 * last-visit marks and the presence ping. Every change is stored first and then published on
 * the live channel by the server itself, as the platform does.
 */
export function chatRoutes(context: DemoContext): Router {
  const router = Router();
  const signedIn = context.tokens.requireUser;
  // A reference, not a copy: the id counters raised and the lists changed below are those of the
  // shared context.
  const chat = context.data.chat;

  // Builds the list anew on each call, so a changed name or picture shows in the next reply. Users
  // come before colleagues, which means `person` would pick the user if an id stood in both lists.
  const people = (company: number): ChatPerson[] => [
    ...context.data.users
      .filter((user) => user.company === company)
      .map((user) => ({
        id: user.id,
        company: user.company,
        fullName: user.fullName,
        jobTitle: user.jobTitle,
        picture: user.profilePic || DEFAULT_PICTURE,
      })),
    ...chat.colleagues
      .filter((colleague) => colleague.company === company)
      .map((colleague) => ({ ...colleague, picture: DEFAULT_PICTURE })),
  ];
  // Ids arrive as numbers from stored data and as strings from addresses or bodies, so both sides
  // are compared as text: 7 finds the same person as "7". A missing id becomes "undefined" and
  // finds nobody.
  const person = (company: number, id: unknown) =>
    people(company).find((entry) => String(entry.id) === String(id));
  // A colleague can count as online without a live connection, through the `online` flag of the
  // sample data.
  const isOnline = (id: number) =>
    context.live.isOnline(id) || chat.colleagues.some((entry) => entry.id === id && entry.online);

  // The filter returns a new array, so callers may sort it without reordering the stored threads.
  // The threads inside are the stored objects themselves, and changes to them last.
  const threadsOf = (user: DemoUser) =>
    chat.threads.filter(
      (thread) => thread.company === user.company && thread.users.includes(user.id),
    );
  // Gives undefined both for an unknown chat and for one the user takes no part in, so the routes
  // treat the two alike.
  const threadOf = (user: DemoUser, chatId: unknown) =>
    threadsOf(user).find((thread) => String(thread.chat_id) === String(chatId));
  // The user's own id stands in each of these threads, so without the last condition asking for a
  // thread with oneself would return the first one found.
  const threadWith = (user: DemoUser, otherId: number) =>
    threadsOf(user).find((thread) => thread.users.includes(otherId) && otherId !== user.id);
  const otherOf = (thread: DemoChatThread, user: DemoUser) =>
    thread.users.find((id) => id !== user.id) ?? user.id;

  // Turns a stored message into the shape clients receive, with the sender's name, job title and
  // picture looked up at that moment. Optional fields are left out rather than sent empty, because
  // spreading `undefined` or `false` adds nothing. `seenBy` is the other side's last visit: for a
  // message sent at 10:00, a visit at 10:05 adds `msg_seen_on`, while one at 09:59 does not.
  const messageRecord = (
    message: DemoChatMessage,
    chatId: number,
    company: number,
    seenBy?: string,
  ) => {
    const sender = person(company, message.msg_sender_id);
    return {
      msg_id: message.msg_id,
      ...(message.msg_identifier !== undefined && { msg_identifier: message.msg_identifier }),
      chat_id: chatId,
      msg_text: message.msg_text,
      msg_sender_id: message.msg_sender_id,
      msg_sender_name: sender?.fullName ?? '',
      msg_sender_jobtitle: sender?.jobTitle ?? '',
      msg_sender_image: sender?.picture ?? DEFAULT_PICTURE,
      msg_send_on: message.msg_send_on,
      ...(message.msg_attach && {
        msg_attach: attachmentRecord(chatId, message.msg_id, message.msg_attach),
      }),
      ...(message.msg_last_updated && { msg_last_updated: message.msg_last_updated }),
      ...(seenBy && seenBy >= message.msg_send_on && { msg_seen_on: seenBy }),
    };
  };

  // Counts what others sent after the user's last visit. The times are ISO strings of one format,
  // so comparing them as text compares them in time. With a visit at 10:00 and messages from the
  // other side at 09:00, 10:00 and 11:00, the count is 1. Someone who has never visited gets '',
  // which sorts before any time, so each message from others counts.
  const unreadOf = (
    holder: { messages: DemoChatMessage[]; lastVisit: Map<number, string> },
    user: DemoUser,
  ) => {
    const visit = holder.lastVisit.get(user.id) ?? '';
    return holder.messages.filter(
      (message) => message.msg_sender_id !== user.id && message.msg_send_on > visit,
    ).length;
  };

  // Describes one person as a row of the chat list, seen from `user`. A person without a thread
  // yet has no `chat_id`, an empty last message and zero unread. The seen time is the other
  // person's last visit, while the unread count rests on the user's own.
  const entryOf = (user: DemoUser, other: ChatPerson) => {
    const thread = threadWith(user, other.id);
    const last = thread?.messages.at(-1);
    return {
      ...(thread && { chat_id: thread.chat_id }),
      user_id: other.id,
      user_fullname: other.fullName,
      users_profile_image: other.picture,
      user_job_title: other.jobTitle,
      chat_last_msg: last?.msg_text ?? '',
      ...(last && { chat_last_send_on: last.msg_send_on }),
      ...(last && { chat_last_msg_seen_on: thread?.lastVisit.get(other.id) ?? '' }),
      chat_no_unread_msg: thread ? unreadOf(thread, user) : 0,
      is_user_alive: isOnline(other.id),
    };
  };

  // Wraps each event in the same envelope of type, action and payload, so a client can tell a push
  // from an edit or a deletion on one topic.
  const publishTo = (destination: string, type: string, action: string, payload: object) =>
    context.live.publish(destination, JSON.stringify({ type, action, payload }));

  router.get('/chats/users', signedIn, (request, response) => {
    const user = currentUser(response);
    const allUsers = request.query['loadUnitChats'] === 'true';
    // Without a filter this is '', which every name contains, so nobody is filtered out.
    const find = String(request.query['filter_find'] ?? '').toLowerCase();
    const limit = wholeNumber(request, 'limit', 10);
    const page = wholeNumber(request, 'page', 0);
    // With `loadUnitChats=true` the list holds everyone else in the company by name; otherwise
    // only people the user has a thread with, latest message first. Threads without messages come
    // last, as `lastSent` gives '' for them. The type-guard filter drops threads whose other side
    // is no longer found among the company's people.
    const others = allUsers
      ? people(user.company)
          .filter((entry) => entry.id !== user.id)
          .sort((a, b) => a.fullName.localeCompare(b.fullName))
      : threadsOf(user)
          .sort((a, b) => lastSent(b).localeCompare(lastSent(a)))
          .map((thread) => person(user.company, otherOf(thread, user)))
          .filter((entry): entry is ChatPerson => entry !== undefined);
    const found = others.filter(
      (entry) =>
        entry.fullName.toLowerCase().includes(find) || entry.jobTitle.toLowerCase().includes(find),
    );
    // The supervisors bypass both the search text and the paging, so they are listed whole on the
    // first page whatever the filter.
    const supervisors = (chat.supervisorsOf.get(user.id) ?? [])
      .map((id) => person(user.company, id))
      .filter((entry): entry is ChatPerson => entry !== undefined);
    response.json({
      userMapList: found
        .slice(page * limit, (page + 1) * limit)
        .map((entry) => entryOf(user, entry)),
      // The people list names the supervisors apart, on its first page.
      ...(allUsers &&
        page === 0 && { supervisors: supervisors.map((entry) => entryOf(user, entry)) }),
    });
  });

  router.get('/chats/search/message', signedIn, (request, response) => {
    const user = currentUser(response);
    const find = String(request.query['filter_find'] ?? '').toLowerCase();
    // An empty search returns no messages at all; without this check '' would match every message
    // of the user's threads.
    const messages = find
      ? threadsOf(user).flatMap((thread) =>
          thread.messages
            .filter((message) => message.msg_text.toLowerCase().includes(find))
            .map((message) => {
              const sender = person(user.company, message.msg_sender_id);
              return {
                chat_id: thread.chat_id,
                msg_sender_id: message.msg_sender_id,
                msg_sender_name: sender?.fullName ?? '',
                msg_sender_img: sender?.picture ?? DEFAULT_PICTURE,
                msg_text: message.msg_text,
                msg_send_on: message.msg_send_on,
                chat_no_unread_msg: unreadOf(thread, user),
              };
            }),
        )
      : [];
    // `flatMap` yields the hits thread by thread, so they need sorting to put the newest first
    // across all chats.
    response.json({
      messages: messages.sort((a, b) => b.msg_send_on.localeCompare(a.msg_send_on)),
    });
  });

  router.post('/chats', signedIn, (request, response) => {
    const user = currentUser(response);
    // Only the first entry of `chat_users` is read. A missing body or a value that is not an array
    // leaves `otherId` undefined, which finds no person and ends in the 400 below.
    const [otherId] = Array.isArray(request.body?.chat_users) ? request.body.chat_users : [];
    const other = person(user.company, otherId);
    if (!other || other.id === user.id) {
      response.status(400).json({ status: '400', message: 'Name one colleague to chat with' });
      return;
    }
    // Reusing an existing thread keeps one chat per pair: asking twice for the same colleague
    // returns the same `chat_id`, whichever of the two asks.
    let thread = threadWith(user, other.id);
    if (!thread) {
      thread = {
        chat_id: chat.nextChatId++,
        company: user.company,
        users: [user.id, other.id],
        messages: [],
        lastVisit: new Map(),
      };
      chat.threads.push(thread);
    }
    response.json({ status: '200', chat_id: thread.chat_id });
  });

  // Before the routes with a chat id, whose two segments these paths would match.
  router.post('/chats/alive/users', signedIn, (request, response) => {
    const user = currentUser(response);
    const ids: unknown[] = Array.isArray(request.body?.usersId) ? request.body.usersId : [];
    for (const id of ids) {
      // Ids that are unknown or belong to another company are skipped silently, and the reply is
      // still 200.
      const entry = person(user.company, id);
      if (entry) {
        context.live.announcePresence(user.company, entry.id, isOnline(entry.id));
      }
    }
    response.json({ status: '200' });
  });

  router.post('/chats/lastVist/:chatId/:userId', signedIn, (request, response, next) => {
    const user = currentUser(response);
    const thread = threadOf(user, request.params['chatId']);
    if (!thread) {
      next();
      return;
    }
    // Only the user's own visit may be set, because the other participant's visit decides which
    // messages appear as seen.
    if (String(request.params['userId']) !== String(user.id)) {
      forbidden(response, 'A visit is marked for oneself only');
      return;
    }
    // This one mark serves both sides: it lowers the user's unread count and gives the other
    // participant the `msg_seen_on` of their messages.
    thread.lastVisit.set(user.id, new Date().toISOString());
    response.json({ status: '200' });
  });

  router.get('/chats/:chatId', signedIn, (request, response, next) => {
    const user = currentUser(response);
    const thread = threadOf(user, request.params['chatId']);
    if (!thread) {
      next();
      return;
    }
    const limit = wholeNumber(request, 'limit', 10);
    const page = wholeNumber(request, 'page', 0);
    // Pages count back from the newest message. With 25 messages and a limit of 10, page 0 shows
    // indexes 15 to 24 and page 2 shows 0 to 4. Page 3 would give an end of -5, which `slice`
    // reads as counting from the back and would return old messages again; clamped to 0, the page
    // is empty.
    const end = Math.max(0, thread.messages.length - page * limit);
    const shown = thread.messages.slice(Math.max(0, end - limit), end);
    const other = person(user.company, otherOf(thread, user));
    // Handed below only to the user's own messages, so what the other person wrote carries no seen
    // time.
    const seenBy = thread.lastVisit.get(otherOf(thread, user));
    response.json({
      chat_messages: byDay(
        shown.map((message) =>
          messageRecord(
            message,
            thread.chat_id,
            user.company,
            message.msg_sender_id === user.id ? seenBy : undefined,
          ),
        ),
      ),
      chat_with_user_id: other?.id,
      chat_with_user_name: other?.fullName ?? '',
    });
  });

  /** Stores a new message of the user, marks the user's visit and publishes it to both sides. */
  const storeMessage = (
    user: DemoUser,
    thread: DemoChatThread,
    identifier: unknown,
    content: Pick<DemoChatMessage, 'msg_text' | 'msg_attach'>,
  ): DemoChatMessage => {
    // The id comes from a counter shared with the checklist chats, so a message id is not used
    // twice between the two. The client's identifier is kept only when it is a string or number,
    // and goes back in the published record.
    const message: DemoChatMessage = {
      msg_id: chat.nextMessageId++,
      msg_sender_id: user.id,
      ...content,
      msg_send_on: new Date().toISOString(),
      ...((typeof identifier === 'string' || typeof identifier === 'number') && {
        msg_identifier: identifier,
      }),
    };
    thread.messages.push(message);
    // Sending counts as visiting: the mark takes the message's own time, so what the other side
    // sent before it is no longer unread.
    thread.lastVisit.set(user.id, message.msg_send_on);
    const record = messageRecord(message, thread.chat_id, user.company);
    // The same record goes to two topics: the chat's own, and the other participant's notify
    // topic, which reaches them without that chat being subscribed. The sender gets it through the
    // first.
    publishTo(`/topic/${user.company}/message/${thread.chat_id}`, 'chat', 'push', record);
    publishTo(`/topic/${user.company}/notify/${otherOf(thread, user)}`, 'chat', 'push', record);
    return message;
  };

  // Takes a text or a file on one address, told apart by the content type. The thread is looked up
  // before the form is parsed, so an upload to a chat the user is not in is never read into memory
  // here.
  router.post('/chats/:chatId', signedIn, (request, response, next) => {
    const user = currentUser(response);
    const thread = threadOf(user, request.params['chatId']);
    if (!thread) {
      next();
      return;
    }
    if (request.is('multipart/form-data')) {
      attachmentForm(request, response, (error: unknown) => {
        if (error) {
          response.status(413).json({ status: '413', message: 'The file is too large' });
          return;
        }
        const file = request.file;
        // A form without a "chat_attach" part parses without an error and simply leaves
        // `request.file` unset.
        if (!file) {
          response.status(400).json({ status: '400', message: 'A file message needs its file' });
          return;
        }
        const fileId = randomBytes(16).toString('hex');
        const fileName = file.originalname || 'file';
        const fileType = file.mimetype || 'application/octet-stream';
        // The bytes are stored before the message, because `storeMessage` publishes the preview
        // and download addresses at once and a client may fetch them right away.
        chat.files.set(fileId, { name: fileName, type: fileType, data: file.buffer });
        const message = storeMessage(user, thread, request.body?.msg_identifier, {
          msg_text: '',
          msg_attach: { fileId, fileName, fileType, fileSize: file.size },
        });
        response.json({ status: '200', msg_id: message.msg_id });
      });
      // The upload is answered from the callback above. Without this return the text branch would
      // run meanwhile, find no text and send a 400 of its own.
      return;
    }
    const text =
      typeof request.body?.chat_msg_text === 'string' ? request.body.chat_msg_text.trim() : '';
    // The text is already trimmed, so one made of blanks alone is refused as well.
    if (!text) {
      response.status(400).json({ status: '400', message: 'A message needs a text' });
      return;
    }
    const message = storeMessage(user, thread, request.body?.msg_identifier, { msg_text: text });
    response.json({ status: '200', msg_id: message.msg_id });
  });

  // The file of a file message, for the two participants only, always as a download.
  router.get('/chats/file/:chatId/:msgId', signedIn, (request, response, next) => {
    const user = currentUser(response);
    const thread = threadOf(user, request.params['chatId']);
    // The optional chaining carries each miss on: no thread, no such message or a message without
    // a file all leave `file` undefined, and one check below covers them.
    const attach = thread?.messages.find(
      (entry) => String(entry.msg_id) === String(request.params['msgId']),
    )?.msg_attach;
    const file = attach && chat.files.get(attach.fileId);
    if (!file) {
      next();
      return;
    }
    response
      .type(file.type)
      .set('X-Content-Type-Options', 'nosniff')
      .attachment(file.name)
      .send(file.data);
  });

  // A file message's preview picture, by its unguessable id: a picture element sends no token.
  router.get('/chats/preview/:fileId', (request, response, next) => {
    const file = chat.files.get(request.params['fileId']);
    // The type is checked again here, so even the right id of a PDF or SVG yields no preview;
    // those are served by the download route alone.
    if (!file || !PREVIEW_TYPES.has(file.type)) {
      next();
      return;
    }
    response
      .type(file.type)
      .set('X-Content-Type-Options', 'nosniff')
      .set('Cache-Control', 'private, max-age=3600')
      .send(file.data);
  });

  // Finds a message the user may change. On undefined the request has already been dealt with, by
  // `next()` or by a 403, so callers must return without replying themselves.
  const ownMessage = (request: Request, response: Response, next: NextFunction) => {
    const user = currentUser(response);
    const thread = threadOf(user, request.params['chatId']);
    const message = thread?.messages.find(
      (entry) => String(entry.msg_id) === String(request.params['msgId']),
    );
    if (!thread || !message) {
      next();
      return undefined;
    }
    if (message.msg_sender_id !== user.id) {
      forbidden(response);
      return undefined;
    }
    return { user, thread, message };
  };

  router.post('/chats/:chatId/:msgId', signedIn, (request, response, next) => {
    const found = ownMessage(request, response, next);
    const text = request.body?.edited_msg;
    if (!found) {
      return;
    }
    // This check follows the ownership check, so someone else's message gives 403 even when the
    // text is empty. The trim serves the test only: the edit is stored as it was sent.
    if (typeof text !== 'string' || !text.trim()) {
      response.status(400).json({ status: '400', message: 'An edit needs a text' });
      return;
    }
    // File messages are stored with an empty text, and an edit has no way to replace the file.
    if (found.message.msg_attach) {
      response.status(400).json({ status: '400', message: 'A file message cannot be edited' });
      return;
    }
    const { user, thread, message } = found;
    message.msg_text = text;
    message.msg_last_updated = new Date().toISOString();
    // Edits go to the chat's topic only, not to the notify topic that new messages also use. The
    // payload carries the stored `msg_last_updated`, so live clients and a later history request
    // show the same time.
    publishTo(`/topic/${user.company}/message/${thread.chat_id}`, 'chat', 'edit', {
      chat_id: thread.chat_id,
      msg_id: message.msg_id,
      msg_sender_id: user.id,
      msg_edited_text: text,
      msg_last_updated: message.msg_last_updated,
    });
    response.json({ status: '200' });
  });

  // Serves both delete addresses below. `message` is the stored object itself and nothing runs
  // between lookup and removal, so `indexOf` finds it and `splice` removes exactly that one.
  const deleteOwn = (request: Request, response: Response, next: NextFunction) => {
    const found = ownMessage(request, response, next);
    if (!found) {
      return;
    }
    const { user, thread, message } = found;
    thread.messages.splice(thread.messages.indexOf(message), 1);
    // The message holds the only link to its file, so the bytes go with it; otherwise they would
    // stay in memory and the preview address would keep working.
    if (message.msg_attach) {
      chat.files.delete(message.msg_attach.fileId);
    }
    publishTo(`/topic/${user.company}/message/${thread.chat_id}`, 'chat', 'delete', {
      chat_id: thread.chat_id,
      msg_id: message.msg_id,
      msg_sender_id: user.id,
    });
    response.json({ status: '200' });
  };
  router.delete('/chats/attach/:chatId/:msgId', signedIn, deleteOwn);
  router.delete('/chats/:chatId/:msgId', signedIn, deleteOwn);

  // Passing these helpers on gives checklist chats the same people, presence and message format as
  // one-to-one chats.
  checklistChatRoutes(router, context, { person, isOnline, messageRecord, publishTo });
  return router;
}

interface ChatTools {
  person(company: number, id: unknown): ChatPerson | undefined;
  isOnline(id: number): boolean;
  /**
   * Without the `seenBy` parameter, group messages carry no seen time. The return type names only
   * `msg_send_on`, which is all `byDay` needs.
   */
  messageRecord(message: DemoChatMessage, chatId: number, company: number): { msg_send_on: string };
  publishTo(destination: string, type: string, action: string, payload: object): number;
}

/**
 * A checklist's group chat: its members, the whole history in one reply, and the messages,
 * edits and deletions, published to each member's own topic of that checklist.
 */
function checklistChatRoutes(router: Router, context: DemoContext, tools: ChatTools): void {
  const signedIn = context.tokens.requireUser;
  const chats = context.data.chat.checklistChats;

  // Checklist chats are reached by two different ids: reading the chat or posting to it uses the
  // checklist id, while edits, deletions and visits go through `byChat` with the chat id. Both
  // lookups also require membership.
  const byChecklist = (user: DemoUser, id: unknown) =>
    chats.find(
      (entry) => String(entry.checklist_id) === String(id) && entry.members.includes(user.id),
    );
  const byChat = (user: DemoUser, id: unknown) =>
    chats.find((entry) => String(entry.chat_id) === String(id) && entry.members.includes(user.id));

  // Publishes once per member, the sender included. For checklist 8 of company 1 with members 3
  // and 5, the topics are `/topic/1/checklist/8/user/3` and `/topic/1/checklist/8/user/5`.
  const publishToMembers = (
    checklistChat: DemoChecklistChat,
    company: number,
    action: string,
    payload: object,
  ) => {
    for (const member of checklistChat.members) {
      tools.publishTo(
        `/topic/${company}/checklist/${checklistChat.checklist_id}/user/${member}`,
        'checklistChat',
        action,
        payload,
      );
    }
  };

  router.get('/checklist/chats/users/:checklistId', signedIn, (request, response) => {
    const user = currentUser(response);
    const checklistChat = byChecklist(user, request.params['checklistId']);
    if (!checklistChat) {
      // The miss is told by `code` in the body while the HTTP status stays 200, unlike the other
      // checklist routes, which answer with a real 404.
      response.json({ code: '404', message: 'This checklist has no chat for you' });
      return;
    }
    response.json({
      code: '200',
      chat_id: checklistChat.chat_id,
      thread_users: checklistChat.members
        .filter((id) => id !== user.id)
        .map((id) => tools.person(user.company, id))
        .filter((entry): entry is ChatPerson => entry !== undefined)
        .map((entry) => ({
          user_id: entry.id,
          user_name: entry.fullName,
          user_jobtitle: entry.jobTitle,
          user_profile_img: entry.picture,
          is_user_alive: tools.isOnline(entry.id),
        })),
    });
  });

  router.get('/checklist/chats/:checklistId', signedIn, (request, response) => {
    const user = currentUser(response);
    const checklistChat = byChecklist(user, request.params['checklistId']);
    if (!checklistChat) {
      notFound(response);
      return;
    }
    response.json({
      chat_messages: byDay(
        checklistChat.messages.map((message) =>
          tools.messageRecord(message, checklistChat.chat_id, user.company),
        ),
      ),
    });
  });

  router.post('/checklist/chats/:checklistId', signedIn, (request, response) => {
    const user = currentUser(response);
    const checklistChat = byChecklist(user, request.params['checklistId']);
    const text = request.body?.chat_msg_text;
    if (!checklistChat) {
      notFound(response);
      return;
    }
    // The body must name its sender, and that id must be the signed-in user's; the stored
    // `msg_sender_id` is taken from the session, not from the body.
    if (
      typeof text !== 'string' ||
      text === '' ||
      String(request.body?.user_id) !== String(user.id)
    ) {
      response
        .status(400)
        .json({ status: '400', message: 'A message needs its text and its sender' });
      return;
    }
    const message: DemoChatMessage = {
      msg_id: context.data.chat.nextMessageId++,
      msg_sender_id: user.id,
      msg_text: text,
      msg_send_on: new Date().toISOString(),
    };
    checklistChat.messages.push(message);
    checklistChat.lastVisit.set(user.id, message.msg_send_on);
    publishToMembers(
      checklistChat,
      user.company,
      'push',
      tools.messageRecord(message, checklistChat.chat_id, user.company),
    );
    response.json({ status: '200', chat_id: checklistChat.chat_id });
  });

  // Unlike its namesake for one-to-one chats, this one answers a miss with 404 itself instead of
  // calling `next()`. Here too, undefined means the reply has been sent.
  const ownMessage = (request: Request, response: Response) => {
    const user = currentUser(response);
    const checklistChat = byChat(user, request.params['chatId']);
    const message = checklistChat?.messages.find(
      (entry) => String(entry.msg_id) === String(request.params['msgId']),
    );
    if (!checklistChat || !message) {
      notFound(response);
      return undefined;
    }
    if (message.msg_sender_id !== user.id) {
      forbidden(response);
      return undefined;
    }
    return { user, checklistChat, message };
  };

  router.post('/checklist/chats/:chatId/:msgId', signedIn, (request, response) => {
    const found = ownMessage(request, response);
    const text = request.body?.edited_msg;
    if (!found) {
      return;
    }
    if (typeof text !== 'string' || text === '') {
      response.status(400).json({ status: '400', message: 'An edit needs a text' });
      return;
    }
    const { user, checklistChat, message } = found;
    // Changes the stored object in place, so the next history request returns the new text without
    // any further saving.
    message.msg_text = text;
    message.msg_last_updated = new Date().toISOString();
    publishToMembers(checklistChat, user.company, 'edit', {
      chat_id: checklistChat.chat_id,
      msg_id: message.msg_id,
      msg_sender_id: user.id,
      msg_edited_text: text,
      msg_last_updated: message.msg_last_updated,
    });
    response.json({ status: '200' });
  });

  router.delete('/checklist/chats/:chatId/:msgId', signedIn, (request, response) => {
    const found = ownMessage(request, response);
    if (!found) {
      return;
    }
    const { user, checklistChat, message } = found;
    checklistChat.messages.splice(checklistChat.messages.indexOf(message), 1);
    // The payload holds ids only, enough for each member's client to find the message and take it
    // out.
    publishToMembers(checklistChat, user.company, 'delete', {
      chat_id: checklistChat.chat_id,
      msg_id: message.msg_id,
      msg_sender_id: user.id,
    });
    response.json({ status: '200' });
  });

  router.post('/checklist/chat/lastVist/:chatId/:userId', signedIn, (request, response) => {
    const user = currentUser(response);
    const checklistChat = byChat(user, request.params['chatId']);
    if (!checklistChat) {
      notFound(response);
      return;
    }
    if (String(request.params['userId']) !== String(user.id)) {
      forbidden(response, 'A visit is marked for oneself only');
      return;
    }
    // Marked with the server's clock, like the send times, so a client's own clock has no
    // influence.
    checklistChat.lastVisit.set(user.id, new Date().toISOString());
    response.json({ status: '200' });
  });
}

/** Messages under the server's day keys: the local date with zero-padded month and day. */
function byDay<T extends { msg_send_on: string }>(messages: T[]): Record<string, T[]> {
  const days: Record<string, T[]> = {};
  for (const message of messages) {
    // The day follows the server's time zone, not UTC: a message of 2024-03-05T23:30:00Z falls
    // under "2024-03-06" on a server one hour ahead.
    const date = new Date(message.msg_send_on);
    const key = [
      date.getFullYear(),
      String(date.getMonth() + 1).padStart(2, '0'),
      String(date.getDate()).padStart(2, '0'),
    ].join('-');
    // The first message of a day creates its list. Messages keep the order they came in, and days
    // stand in the order of their first message.
    (days[key] ??= []).push(message);
  }
  return days;
}

/**
 * Reads the last element, relying on messages being appended in sending order. An empty thread
 * gives '', which sorts it behind all others in a newest-first list.
 */
function lastSent(thread: DemoChatThread): string {
  return thread.messages.at(-1)?.msg_send_on ?? '';
}

/**
 * Used by the checklist routes only; the one-to-one routes pass a miss on with `next()`.
 */
function notFound(response: Response): void {
  response.status(404).json({ status: '404', message: 'No such chat or message' });
}

/**
 * The default text suits edits and deletions; the visit routes pass their own.
 */
function forbidden(response: Response, message = 'Only the sender may change a message'): void {
  response.status(403).json({ status: '403', message });
}
