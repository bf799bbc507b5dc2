import { DOCUMENT, Injectable, OnDestroy, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { apiPath } from '../core/http/api-path';
import { AppIdentityHeaders } from '../core/http/app-identity-headers';
import { ConfigProvider } from '../core/http/config-provider';
import { AppLogger } from '../core/logging/app-logger';
import { CameraSource, PickedPicture, PictureSource } from '../core/platform/camera/camera-source';
import { FileOpener } from '../core/platform/file-opener/file-opener';
import { FileTransfer, UploadAborted } from '../core/platform/file-transfer/file-transfer';
import { sameId } from '../core/session/session-records';
import { Overlays } from '../core/ui/overlays';
import {
  downloadAddress,
  downloadHeaders,
  downloadTarget,
  fitsSizeLimit,
  pendingAttachment,
} from './chat-attachment-rules';
import { ChatConversation } from './chat-conversation';
import { isConfirmedSend, isSuccessReply, localCopy } from './chat-page-rules';
import { ChatProvider } from './chat-provider';
import { ChatId, ChatMessage, DayGroups } from './chat-records';
import { findMessage, withChange, withoutMessage } from './day-groups';
import { ChatUploadProvider } from './chat-upload-provider';

/** How long "Cancelling..." shows before the cancelled file's card goes. */
export const CANCEL_SHOWN_MS = 3000;

/** An upload started from the chat page: 1 through the request client, 2 natively. */
export interface PendingTransfer {
  /** The client identifier of the local copy. */
  id: ChatId;
  /** Aborting it ends the upload, whether it is running yet or still waits for the colleague. */
  ref: AbortController;
  type: 1 | 2;
  /** The server has answered: the file is delivered, and cancelling no longer takes it back. */
  finished: boolean;
}

/**
 * The attachments of a chat page: files from the chooser, the camera and the photo library,
 * sent with a progress bar and a cancel, downloaded and opened, and deleted.
 */
@Injectable()
export class ChatAttachmentFlow implements OnDestroy {
  private readonly conversation = inject(ChatConversation);
  private readonly cfus = inject(ChatUploadProvider);
  private readonly chat = inject(ChatProvider);
  private readonly transfer = inject(FileTransfer);
  private readonly opener = inject(FileOpener);
  private readonly camera = inject(CameraSource);
  private readonly options = inject(ConfigProvider);
  private readonly identity = inject(AppIdentityHeaders);
  private readonly overlays = inject(Overlays);
  private readonly logger = inject(AppLogger);
  private readonly document = inject(DOCUMENT);
  private progressWatch: Subscription | undefined;

  readonly secFUpload: PendingTransfer[] = [];
  /** The last reported percent of each running upload, by client identifier. */
  readonly progress = signal<ReadonlyMap<string, number>>(new Map());

  ngOnDestroy(): void {
    // Uploads go on when the page closes; only the page's own following of them ends.
    this.progressWatch?.unsubscribe();
  }

  /** The file chooser's choice: its last file, sent through the request client. */
  async selectAttachment(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[input.files.length - 1];
    // Cleared, so that choosing the same file again is a change too.
    input.value = '';
    if (!file) {
      return;
    }
    if (!this.checkfileSize(file.size)) {
      await this.overlays.alert({ message: 'SEC_FILE_SIZE_LIMIT' });
      return;
    }
    const pending = this.startLocalCopy(file, file.name, 1);
    this.watchProgress();
    const recipient = await this.conversation.recipient();
    if (pending.ref.signal.aborted) {
      return;
    }
    const upload = this.cfus
      .uploadFile(this.conversation.chatId, recipient, pending.id, file)
      .subscribe({
        next: (reply) => this.delivered(pending, reply),
        error: (error: unknown) => this.failed(error),
      });
    pending.ref.signal.addEventListener('abort', () => upload.unsubscribe(), { once: true });
  }

  checkfileSize(bytes: number): boolean {
    return fitsSizeLimit(bytes);
  }

  openCapture(): Promise<void> {
    return this.pCapture();
  }

  pCapture(): Promise<void> {
    return this.pick('camera');
  }

  galleryPick(): Promise<void> {
    return this.pick('album');
  }

  /** A picture from the camera or the library, sent by the native transfer with its own headers. */
  async uploadFile(picture: PickedPicture): Promise<void> {
    const pending = this.startLocalCopy(picture.blob, picture.fileName, 2);
    const recipient = await this.conversation.recipient();
    if (pending.ref.signal.aborted) {
      return;
    }
    try {
      const result = await this.transfer.upload({
        url: this.apiAddress(apiPath`chats/${this.conversation.chatId}`),
        file: picture.blob,
        fileName: picture.fileName,
        mimeType: picture.mimeType,
        fieldName: 'chat_attach',
        headers: {
          Authorization: this.bearer(),
          ...this.identity.values(),
          Mobile: '',
        },
        params: { chat_send_to: String(recipient), msg_identifier: String(pending.id) },
        onProgress: ({ loaded, total }) => {
          if (total > 0) {
            this.showProgress(pending.id, Math.floor((100 * loaded) / total));
          }
        },
        signal: pending.ref.signal,
      });
      if (result.status !== 200) {
        throw new Error(`The server refused the file (HTTP ${result.status})`);
      }
      this.delivered(pending, JSON.parse(result.body));
    } catch (error) {
      if (!(error instanceof UploadAborted)) {
        this.failed(error);
      }
    }
  }

  /** Ends an upload that has not finished; its card says "Cancelling..." and then goes. */
  abortAttachment(msgId: ChatId): void {
    const pending = this.secFUpload.find((entry) => sameId(entry.id, msgId));
    if (!pending || pending.finished) {
      return;
    }
    pending.ref.abort();
    this.conversation.update((groups) =>
      withChange(groups, msgId, { msg_attach: { ...attachOf(groups, msgId), cancelling: true } }),
    );
    setTimeout(
      () => this.conversation.update((groups) => withoutMessage(groups, msgId)),
      CANCEL_SHOWN_MS,
    );
  }

  /**
   * Downloads a message's file into a folder of that message and opens it. Only a web address
   * is fetched, and the sign-in token goes only to the API's own host.
   */
  async downFile(
    message: ChatMessage,
    fileName: string,
    location: string,
    fileType: string,
  ): Promise<void> {
    const base = this.document.baseURI;
    const address = downloadAddress(location, base);
    if (!address || message.msg_id === undefined) {
      this.logger.warn('A file without a web address was not downloaded');
      await this.overlays.toast('CHAT_DOWNLOAD_FAILED');
      return;
    }
    const target = downloadTarget(this.conversation.chatId, message.msg_id, fileName);
    let path: string;
    try {
      ({ path } = await this.transfer.download({
        url: address.href,
        ...target,
        headers: downloadHeaders(address, new URL(this.options.getUrl(), base), this.bearer()),
      }));
    } catch (error) {
      this.logger.error('The file could not be downloaded', error);
      await this.overlays.toast('CHAT_DOWNLOAD_FAILED');
      return;
    }
    await this.openFile(path, fileType);
  }

  async openFile(path: string, fileType: string): Promise<void> {
    try {
      await this.opener.open(path, fileType);
      this.logger.log('File is opened');
    } catch (error) {
      this.logger.error('Error opening file', error);
      await this.overlays.toast('CHAT_OPEN_FAILED');
    }
  }

  /** Deletes an own file message; it leaves the list only once the server says it is gone. */
  async deleteChatF(message: ChatMessage): Promise<void> {
    const msgId = message.msg_id;
    if (msgId === undefined) {
      return;
    }
    try {
      const reply = await this.chat.deleteChatFile({
        chat_id: this.conversation.chatId,
        msg_id: msgId,
      });
      if (!isSuccessReply(reply)) {
        throw new Error('The server did not delete the file');
      }
      this.conversation.update((groups) => withoutMessage(groups, msgId));
    } catch (error) {
      this.logger.error('The file message could not be deleted', error);
      await this.overlays.toast('CHAT_DELETE_FAILED');
    }
  }

  private async pick(source: PictureSource): Promise<void> {
    let picture: PickedPicture | undefined;
    try {
      picture = await this.camera.pick(source);
    } catch (error) {
      this.logger.log('rejected: ', error);
      return;
    }
    if (!picture) {
      this.logger.log('rejected: ', 'no picture was taken');
      return;
    }
    await this.uploadFile(picture);
  }

  private startLocalCopy(file: Blob, fileName: string, type: 1 | 2): PendingTransfer {
    const id = this.conversation.newIdentifier();
    const attach = pendingAttachment(file, fileName, type === 2);
    this.conversation.add(localCopy(id, this.conversation.user, { attach }));
    this.conversation.scrollToBottom();
    const pending: PendingTransfer = { id, ref: new AbortController(), type, finished: false };
    this.secFUpload.push(pending);
    return pending;
  }

  /** The server stored the file: its card takes the server's id and loses its upload box. */
  private delivered(pending: PendingTransfer, reply: unknown): void {
    if (!isConfirmedSend(reply)) {
      this.failed(new Error('The server did not confirm the file'));
      return;
    }
    pending.finished = true;
    this.progress.update((shown) => {
      const rest = new Map(shown);
      rest.delete(String(pending.id));
      return rest;
    });
    this.conversation.update((groups) => {
      const found = findMessage(groups, pending.id);
      if (!found || !sameId(found.message.msg_identifier, pending.id)) {
        return groups;
      }
      const { saved: _saved, cancelling: _cancelling, ...attach } = attachOf(groups, pending.id);
      return withChange(groups, pending.id, { msg_id: reply.msg_id, msg_attach: attach });
    });
  }

  /** The card keeps its upload box where the bar stopped, so that the user can cancel it. */
  private failed(error: unknown): void {
    this.logger.error('The file could not be sent', error);
    void this.overlays.toast('CHAT_UPLOAD_FAILED');
  }

  private watchProgress(): void {
    this.progressWatch ??= this.cfus.chatFileUpProgress$.subscribe(({ uid, progress }) =>
      this.showProgress(uid, progress),
    );
  }

  /** Only a card that is still on the page shows its progress. */
  private showProgress(uid: ChatId, percent: number): void {
    if (findMessage(this.conversation.groups(), uid)) {
      this.progress.update((shown) => new Map(shown).set(String(uid), percent));
    }
  }

  private apiAddress(path: string): string {
    return new URL(this.options.getUrl() + path, this.document.baseURI).href;
  }

  private bearer(): string {
    return this.options.getMultiPartHeader()['Authorization'] ?? '';
  }
}

function attachOf(groups: DayGroups, msgId: ChatId): NonNullable<ChatMessage['msg_attach']> {
  return findMessage(groups, msgId)?.message.msg_attach ?? {};
}
