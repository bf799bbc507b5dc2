/*
 * Keeps the whole form in signals and turns it into one multipart request. Opening for an edit
 * fills the signals from the record handed over, and the handlers then change them as the user
 * works. `createQuestion` and `updateQuestion` build the body from the current signals and give
 * `send` both the request and the check for its reply; `send` then either leaves the page or frees
 * the form for another try. Lookups for similar questions run beside this and are kept in order by
 * a counter.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { ProgressiveImageDirective } from '../core/directives/progressive-image-directive';
import { recordOr, text } from '../core/http/reply-guards';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { DateFormatPipe } from '../core/pipes/date-format-pipe';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { FooterComponent } from '../core/shell/footer-component';
import { HeaderComponent } from '../core/shell/header-component';
import { DEFAULT_USER_PICTURE } from '../core/ui/default-user-picture';
import { Overlays } from '../core/ui/overlays';
import type { ContentSummary } from '../feed/dashboard-records';
import { addPicked, copyStored, removeAt, renamePending, renameStored } from './attachment-list';
import { FileChooserComponent } from './file-chooser-component';
import { FileUploadComponent } from './file-upload-component';
import {
  AUDIENCES,
  AskChoices,
  AskFields,
  audienceOf,
  newQuestionForm,
  published,
  questionForm,
  questionUpdateBody,
  questionUpdateForm,
  updated,
} from './qa-ask-forms';
import { AskPicker, categoryList, channelList, personList, tagList } from './qa-ask-picker';
import { suggestionQuery, suggestionTarget, suggestionsOf } from './qa-ask-suggestions';
import { QaAskParams } from './qa-params';
import { QaPickerComponent } from './qa-picker-component';
import { QaProvider } from './qa-provider';
import {
  AttachmentRecord,
  CategoryRef,
  ChannelRef,
  FileRenameEvent,
  PendingUpload,
  PersonRef,
  QuestionAudience,
  QuestionDetail,
  TagRef,
} from './qa-records';

/** The audience buttons with their fixed labels. */
const AUDIENCE_LABELS: Readonly<Record<QuestionAudience, string>> = {
  public: ' PUBLIC ',
  mydepartment: ' MY DEPARTMENT ',
  channel: ' CHANNEL ',
};

/**
 * Asks a new question or edits one: a title with similar questions offered while it is typed, a
 * description, files, the audience and the channels, people, categories and tags it goes to.
 * An edit works on a copy of the question, so what is left unsent never shows as stored. Once
 * the server has stored the question the page leaves the stack for a fresh question list, so
 * going back cannot send it twice.
 */
@Component({
  selector: 'page-qa-ask',
  imports: [
    HeaderComponent,
    FooterComponent,
    IonContent,
    IonButton,
    IonInput,
    IonTextarea,
    FileChooserComponent,
    FileUploadComponent,
    QaPickerComponent,
    ProgressiveImageDirective,
    DateFormatPipe,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './qa-ask-page.html',
  styleUrl: './qa-ask-page.scss',
})
export class QaAskPage implements OnInit {
  private readonly qa = inject(QaProvider);
  private readonly nav = inject(NavService);
  private readonly overlays = inject(Overlays);
  private readonly session = inject(ConfigDataProvider);
  private readonly logger = inject(AppLogger);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /**
   * Number of the latest title lookup; a reply is shown only if its own number still equals this
   * one.
   */
  private suggestionLookups = 0;

  /**
   * Read once in `ngOnInit`, so a later change of the input does not refill a form in use.
   */
  readonly navParams = input<QaAskParams>();

  protected readonly audiences = AUDIENCES;
  protected readonly audienceLabels = AUDIENCE_LABELS;
  protected readonly defaultPicture = DEFAULT_USER_PICTURE;

  /**
   * Stays 'create' unless `ngOnInit` finds a question to edit; `send` picks its failure message by
   * it.
   */
  protected readonly type = signal<'create' | 'edit'>('create');
  /** The edited question as the question page handed it over. */
  protected readonly QaData = signal<QuestionDetail | undefined>(undefined);
  protected readonly title = signal('');
  protected readonly description = signal('');
  protected readonly assignTo = signal<QuestionAudience>('public');
  protected readonly suggestion = signal<ContentSummary[]>([]);
  /** The edited question's stored files still listed, with the names given here. */
  protected readonly attachments = signal<AttachmentRecord[]>([]);
  protected readonly uploadedFiles = signal<PendingUpload[]>([]);
  /** The question is on its way to the server. */
  protected readonly sending = signal(false);
  /**
   * `send` uses this as its guard. Setting `sending` turns it false at once, so a second call
   * stops even before the view has changed.
   */
  protected readonly canSend = computed(() => this.title().length > 0 && !this.sending());

  /**
   * Must stand above the pickers, since fields are initialised in order and each picker is given
   * this function. Being an arrow function, it keeps `this` when a picker calls it.
   */
  private readonly lookupFailed = (error: unknown) => this.logger.warn('A lookup failed', error);
  /**
   * The four pickers follow one pattern: how to tell entries apart, what to show for them, and a
   * lookup that takes the named list out of the reply. A missing name is shown as empty text.
   */
  protected readonly channels = new AskPicker<ChannelRef>(
    {
      idOf: (entry) => entry.channel_id,
      labelOf: (entry) => entry.channel_name ?? '',
      lookup: async (typed) =>
        channelList(
          recordOr(await this.qa.getChannels(typed, { privacy: true, total_users: true }))[
            'channels'
          ],
        ),
    },
    this.lookupFailed,
  );
  protected readonly people = new AskPicker<PersonRef>(
    {
      // This id goes to the server under another key: person 2 is sent as `emp_id: 2`.
      idOf: (entry) => entry.user_id,
      labelOf: (entry) => entry.user_fullname ?? '',
      lookup: async (typed) =>
        personList(
          recordOr(await this.qa.getPeople({ filter_active: true, filter_find: typed, limit: 10 }))[
            'users'
          ],
        ),
    },
    this.lookupFailed,
  );
  protected readonly categories = new AskPicker<CategoryRef>(
    {
      idOf: (entry) => entry.cat_id,
      labelOf: (entry) => entry.cat_name ?? '',
      lookup: async (typed) =>
        categoryList(recordOr(await this.qa.getCategories(typed))['categories']),
    },
    this.lookupFailed,
  );
  protected readonly tags = new AskPicker<TagRef>(
    {
      // Tags are told apart by id here but sent by name, so a chosen tag without a name does not
      // reach the server.
      idOf: (entry) => entry.tag_id,
      labelOf: (entry) => entry.tag_name ?? '',
      lookup: async (typed) => tagList(recordOr(await this.qa.getTags(typed))['tags']),
    },
    this.lookupFailed,
  );

  /**
   * The input has no value yet while the fields are initialised, so the form is filled here.
   */
  ngOnInit(): void {
    const params = this.navParams();
    const edited = params?.type === 'edit' ? params.data : null;
    // The id is compared with each empty value by name, because a plain truth test would also turn
    // away the id 0. An edit without a usable id opens as a blank new question.
    if (edited && edited.id !== undefined && edited.id !== null && edited.id !== '') {
      this.type.set('edit');
      this.QaData.set(edited);
      this.title.set(text(edited.question) ?? '');
      this.description.set(text(edited.description) ?? '');
      this.assignTo.set(audienceOf(edited.assign_to));
      // Renaming and removing work on this copied list, so the record handed over keeps its own
      // names; a question without attachments starts with an empty list.
      this.attachments.set(copyStored(edited.allAttachments ?? []));
      // The same list readers serve stored entries and lookup replies, so both kinds have one
      // shape within a picker.
      this.channels.setChosen(channelList(edited.cnt_channel_tags));
      this.people.setChosen(personList(edited.askedMembers));
      this.categories.setChosen(categoryList(edited.cnt_cat_tags));
      this.tags.setChosen(tagList(edited.cnt_tags));
    }
  }

  protected sendDepartment(audience: QuestionAudience): void {
    // The choices in the pickers stay as they are: after a change from channel to public, the
    // chosen channels are still part of the body.
    this.assignTo.set(audience);
  }

  /** Offers up to three published questions like the title typed so far. */
  protected async searchValue(typed: string): Promise<void> {
    // Set before the lookup, so the title does not wait for the server.
    this.title.set(typed);
    // Counted before the check for an empty title, so that clearing the field also outdates a
    // lookup under way. Typing 'dr' gives 1 and 'dri' gives 2; if the reply for 'dr' comes last, 1
    // no longer equals 2 and it is dropped.
    const lookup = ++this.suggestionLookups;
    if (typed === '') {
      this.suggestion.set([]);
      return;
    }
    try {
      const found = suggestionsOf(await this.qa.getSuggestion(suggestionQuery(typed)));
      if (lookup === this.suggestionLookups) {
        this.suggestion.set(found);
      }
    } catch (error) {
      // A failed lookup leaves the suggestions already shown and does not disturb the typing.
      this.logger.warn('Similar questions could not be looked up', error);
    }
  }

  protected async qaRedirect(suggestion: ContentSummary): Promise<void> {
    // The user's id goes along so that the target can say whether this user asked the question.
    await this.nav.push(
      'QaViewPage',
      suggestionTarget(suggestion, this.session.getUserConfig().userId),
    );
  }

  protected uploadFile(files: File[]): void {
    this.uploadedFiles.update((list) => addPicked(list, files));
  }

  protected removeFiles(index: number): void {
    this.uploadedFiles.update((list) => removeAt(list, index));
  }

  protected removeOldFiles(index: number): void {
    // A removed stored file is not reported as such; it is simply missing from `oldFiles` in the
    // update.
    this.attachments.update((list) => removeAt(list, index));
  }

  protected newName(event: FileRenameEvent, stored: boolean): void {
    // The two lists are kept apart because they travel differently: stored files as `oldFiles`
    // entries in the JSON, picked files as media parts with their content.
    if (stored) {
      this.attachments.update((list) => renameStored(list, event));
    } else {
      this.uploadedFiles.update((list) => renamePending(list, event));
    }
  }

  async createQuestion(): Promise<void> {
    // Takes the texts and choices as they are at the press. The multipart form around them is
    // built inside the callback, so a press that `send` turns away never builds it.
    const form = questionForm(this.fields(), this.choices());
    await this.send(() => this.qa.saveQA(newQuestionForm(this.uploadedFiles(), form)), published);
  }

  async updateQuestion(question: QuestionDetail): Promise<void> {
    // Held in a constant so that the check for undefined still counts for the compiler inside the
    // callback below.
    const questionId = question.id;
    if (questionId === undefined) {
      return;
    }
    const body = questionUpdateBody(this.fields(), this.choices(), this.attachments());
    await this.send(
      () => this.qa.updateQA({ id: questionId }, questionUpdateForm(this.uploadedFiles(), body)),
      updated,
    );
  }

  /**
   * Sends the question once at a time. A refusal or a failure keeps everything typed and
   * picked for another press; a stored question takes the page off the stack.
   */
  private async send(request: () => Promise<unknown>, stored: (reply: unknown) => boolean) {
    // No await stands between this check and setting `sending`, so two quick presses cannot both
    // pass.
    if (!this.canSend()) {
      return;
    }
    this.sending.set(true);
    // Not awaited here, so the request starts without waiting for the loading overlay to open.
    const closeLoading = this.overlays.loading();
    let done = false;
    try {
      // A reply that fails the check and a request that throws both leave `done` false and end in
      // the same branch below; they differ only in what is logged.
      done = stored(await request());
      if (!done) {
        this.logger.warn('The question was refused');
      }
    } catch (error) {
      this.logger.warn('The question could not be sent', error);
    } finally {
      // The overlay may still be opening when the reply arrives, so closing waits for it. If it
      // failed to open there is nothing to close, and swallowing that error keeps the outcome of
      // the request from being lost.
      await closeLoading.then(
        (close) => close(),
        () => undefined,
      );
    }
    // `sending` stays true after a success, so nothing can be sent again while the page is
    // leaving.
    if (done) {
      await this.leaveForQuestionList();
    } else {
      this.sending.set(false);
      void this.overlays.toast(
        this.type() === 'edit' ? 'QA_ASK_UPDATE_FAILED' : 'QA_ASK_PUBLISH_FAILED',
      );
    }
  }

  /** A fresh question list takes this page's place on the stack. */
  private async leaveForQuestionList(): Promise<void> {
    // With a page below, a stack of [X, ask] becomes [X] and then [X, list]. With none there is
    // nothing to go back to, so the list becomes the root instead.
    if (await this.nav.hasPageBelow(this.host)) {
      await this.nav.pop();
      await this.nav.push('QaListPage');
    } else {
      await this.nav.setRoot('QaListPage');
    }
  }

  private fields(): AskFields {
    return { title: this.title(), description: this.description(), assign_to: this.assignTo() };
  }

  /**
   * Hands over the entries as chosen; repeats and unneeded fields are taken out later, when the
   * body is built.
   */
  private choices(): AskChoices {
    return {
      channels: this.channels.chosen(),
      people: this.people.chosen(),
      categories: this.categories.chosen(),
      tags: this.tags.chosen(),
    };
  }
}
