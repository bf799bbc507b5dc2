import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import type { ActionSheetButton } from '@ionic/core/components';
import { TranslatePipe } from '@ngx-translate/core';
import { LinkClickDirective } from '../core/directives/link-click-directive';
import { ProgressiveImageDirective } from '../core/directives/progressive-image-directive';
import { isRecord, number, records } from '../core/http/reply-guards';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { SanitizeHtmlPipe } from '../core/pipes/sanitize-html-pipe';
import { AppIconComponent } from '../core/shell/app-icon';
import { FooterComponent } from '../core/shell/footer-component';
import { HeaderComponent } from '../core/shell/header-component';
import { DEFAULT_USER_PICTURE } from '../core/ui/default-user-picture';
import { Overlays } from '../core/ui/overlays';
import { UsageHeartbeat } from '../feed/usage-heartbeat';
import {
  chatCellLine,
  detailsStub,
  detailsTitle,
  languageButtonLabel,
  languageLabel,
} from './checklist-details-rules';
import { ChecklistDetailsParams } from './checklist-params';
import { ChecklistProvider } from './checklist-provider';
import {
  ChecklistBlock,
  ChecklistRecord,
  ChecklistShowReply,
  blocksOf,
  SupervisorEntry,
  isStatus200,
  tasksOf,
} from './checklist-records';
import { ChecklistStatusLabel } from './checklist-status-label';
import { checklistStatusClass, progressWidth, taskStatusClass } from './checklist-status';

/** Records change in place (supervisors, the block page's work): every set is a change. */
const ALWAYS_CHANGED = { equal: () => false };

/**
 * One checklist: title, cover, description, the user's status with progress and supervisors,
 * the chat's entry with its unread count, a language switch and the blocks. It reloads the
 * record on every enter, so that what the block and chat pages changed shows.
 */
@Component({
  selector: 'page-checklist-details',
  providers: [UsageHeartbeat],
  imports: [
    HeaderComponent,
    FooterComponent,
    IonContent,
    IonButton,
    AppIconComponent,
    ChecklistStatusLabel,
    ProgressiveImageDirective,
    LinkClickDirective,
    SanitizeHtmlPipe,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './checklist-details-page.html',
  styleUrl: './checklist-details-page.scss',
})
export class ChecklistDetailsPage implements OnInit {
  readonly navParams = input<ChecklistDetailsParams>();

  private readonly checklists = inject(ChecklistProvider);
  private readonly nav = inject(NavService);
  private readonly overlays = inject(Overlays);
  private readonly logger = inject(AppLogger);
  /** Rises with every record request; a reply of an earlier one is dropped. */
  private request = 0;
  /** The latest record request made on entering (the counts belong to those). */
  private enterRequest = 0;
  private readonly heartbeat = inject(UsageHeartbeat);

  protected readonly defaultPicture = DEFAULT_USER_PICTURE;
  protected readonly statusClass = checklistStatusClass;
  protected readonly taskClass = taskStatusClass;
  protected readonly progressWidth = progressWidth;
  protected readonly tasksOf = tasksOf;
  protected readonly header = signal('');
  protected readonly checklistData = signal<ChecklistRecord>({}, ALWAYS_CHANGED);
  /** A record of the server is shown (not the prefilled stub). */
  protected readonly loaded = signal(false);
  protected readonly spinner = signal(true);
  /** The first record request failed: the page offers to load it again. */
  protected readonly failed = signal(false);
  protected readonly showtoggleProgress = signal(false);
  protected readonly unreadMsg = signal<number | undefined>(undefined);
  protected readonly totalMsgCount = signal<number | undefined>(undefined);
  /** The languages the sheet offers; set with each supervisors' reply. */
  private readonly sheetLanguages = signal<string[]>([]);

  protected readonly blocks = computed(() => blocksOf(this.checklistData()));
  protected readonly languageLabel = computed(() =>
    languageLabel(this.checklistData().checklist_current_lang),
  );
  protected readonly chatEnabled = computed(
    () => this.checklistData().options?.checklist_chat_enable === true,
  );
  protected readonly chatLine = computed(() =>
    chatCellLine(this.unreadMsg(), this.totalMsgCount()),
  );
  protected readonly supervisors = computed(
    () => records(this.checklistData().supervisors) as SupervisorEntry[],
  );

  ngOnInit(): void {
    const params = this.navParams();
    this.header.set(detailsTitle(params));
    this.checklistData.set(detailsStub(params));
    this.heartbeat.start({
      cnt_id: () => this.id(),
      cnt_type: 'CHECKLIST',
      // Nothing goes out before the record has arrived: only a published checklist reports.
      gate: {
        status: () => (this.loaded() ? this.checklistData().status : undefined),
        heartbeat: true,
        final: true,
      },
      once: true,
    });
  }

  ionViewWillEnter(): void {
    void this.reload();
  }

  ionViewDidLeave(): void {
    this.heartbeat.stop();
  }

  /** The record without a language, then its supervisors and the chat's counts. */
  async reload(): Promise<void> {
    this.sheetLanguages.set([]);
    this.failed.set(false);
    const request = ++this.request;
    this.enterRequest = request;
    const record = await this.loadRecord(request, this.checklists.getChecklistData(this.id()));
    if (record) {
      void this.loadCounts(request, record);
    }
  }

  protected toggleProgress(): void {
    this.showtoggleProgress.update((open) => !open);
  }

  /** One language loads the same record in another: the counts stay. */
  protected async openMenu(): Promise<void> {
    const codes = this.checklistData().checklist_lang_array;
    if (!Array.isArray(codes) || codes.length <= 1) {
      return;
    }
    const buttons: ActionSheetButton[] = [
      { text: 'GENERIC_CANCEL', role: 'cancel' },
      ...this.sheetLanguages().map((code) => ({
        text: languageButtonLabel(code),
        handler: () => void this.changeLanguage(code),
      })),
    ];
    await this.overlays.actionSheet('CHANGE_LANGUAGE', buttons);
  }

  protected openChat(): void {
    const record = this.checklistData();
    void this.nav.push('ChecklistChatPage', {
      title: record.checklist_title ?? '',
      checklist: record,
      id: this.id(),
    });
  }

  /**
   * Only a block of a record the server sent opens; the open checklist is set to that record
   * again, since another checklist's page may have replaced it in the meantime.
   */
  protected openChecklistBlock(block: ChecklistBlock): void {
    const record = this.checklistData();
    if (!this.loaded() || !blocksOf(record).includes(block)) {
      return;
    }
    this.checklists.setChecklist(record);
    void this.nav.push('ChecklistBlockPage', {
      title: record.checklist_title ?? '',
      block,
      checklist_id: this.id(),
    });
  }

  private async changeLanguage(code: string): Promise<void> {
    const request = ++this.request;
    await this.loadRecord(request, this.checklists.getChecklistDataLang(code, this.id()));
  }

  /** Shows and stores a record reply, then asks for its supervisors; undefined when dropped. */
  private async loadRecord(
    request: number,
    reply: Promise<ChecklistShowReply>,
  ): Promise<ChecklistRecord | undefined> {
    let record: ChecklistRecord;
    try {
      const body = await reply;
      if (!isRecord(body) || !isRecord(body['checklist'])) {
        throw new Error('The checklist reply holds no checklist');
      }
      record = body['checklist'] as ChecklistRecord;
    } catch (error) {
      this.logger.error('The checklist could not be loaded', error);
      if (request === this.request && !this.loaded()) {
        this.spinner.set(false);
        this.failed.set(true);
      }
      return undefined;
    }
    if (request !== this.request) {
      return undefined;
    }
    this.spinner.set(false);
    this.loaded.set(true);
    this.checklistData.set(record);
    // Stored at once: a block tapped from now on works on this very record.
    this.checklists.setChecklist(record);
    void this.loadSupervisors(request, record);
    return record;
  }

  private async loadSupervisors(request: number, record: ChecklistRecord): Promise<void> {
    try {
      const reply = await this.checklists.getChecklistSupervisors(this.id());
      if (request !== this.request) {
        return;
      }
      record.supervisors = records(isRecord(reply) ? reply['supervisors'] : undefined);
      const codes = record.checklist_lang_array;
      this.sheetLanguages.set(
        Array.isArray(codes) ? codes.filter((code) => typeof code === 'string') : [],
      );
      this.checklistData.set(record);
    } catch (error) {
      this.logger.error('The supervisors could not be loaded', error);
    }
  }

  /** Without the user's checklist id there is nothing to ask: the cell keeps its icon alone. */
  private async loadCounts(request: number, record: ChecklistRecord): Promise<void> {
    const userId = record.user_info?.user_id;
    if (userId === undefined || userId === null || userId === '') {
      return;
    }
    try {
      const reply = await this.checklists.getUnreadMsgs(this.id(), userId);
      if (request !== this.enterRequest) {
        return;
      }
      const passed = isRecord(reply) && isStatus200(reply['status_code']);
      this.unreadMsg.set(passed ? (number(reply['unread_msg_count']) ?? 0) : 0);
      this.totalMsgCount.set(passed ? (number(reply['total_msg_count']) ?? 0) : 0);
    } catch (error) {
      this.logger.error('The chat counts could not be loaded', error);
    }
  }

  private id(): string | number {
    return this.navParams()?.id ?? '';
  }
}
