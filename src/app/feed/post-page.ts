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
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { isRecord, number } from '../core/http/reply-guards';
import { AppLogger } from '../core/logging/app-logger';
import { SanitizeHtmlPipe } from '../core/pipes/sanitize-html-pipe';
import { AppIconComponent } from '../core/shell/app-icon';
import { HeaderComponent } from '../core/shell/header-component';
import { CommentComponent } from './comment-component';
import { PostPageParams } from './feed-params';
import { PostRecord } from './feed-records';
import { LikeToggle } from './like-toggle';
import { PostProvider } from './post-provider';
import { UsageHeartbeat } from './usage-heartbeat';
import { UserratingComponent } from './userrating-component';

/** One post: its title, likes, rating and comments, with the usage heartbeat while shown. */
@Component({
  selector: 'page-post',
  imports: [
    HeaderComponent,
    IonContent,
    IonButton,
    IonSpinner,
    AppIconComponent,
    CommentComponent,
    UserratingComponent,
    SanitizeHtmlPipe,
    TranslatePipe,
  ],
  providers: [UsageHeartbeat],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header [name]="'FILTER_POST' | translate" back notifiy></header>
    <ion-content class="ion-padding">
      <h1 class="post-title" [innerHTML]="title() | sanitizeHtml"></h1>
      @switch (state()) {
        @case ('loading') {
          <p class="post-state" role="status">
            <ion-spinner name="crescent" aria-hidden="true"></ion-spinner>
            {{ 'POST_LOADING' | translate }}
          </p>
        }
        @case ('failed') {
          <p class="post-state" role="alert">
            {{ 'POST_LOAD_FAILED' | translate }}
            <ion-button fill="clear" size="small" (click)="getPostData()">
              {{ 'GENERIC_RETRY' | translate }}
            </ion-button>
          </p>
        }
      }
      @if (post(); as record) {
        <div class="post-facts">
          @if (record.cnt_options?.cnt_allow_likes) {
            <ion-button
              fill="clear"
              class="post-like"
              [class.active]="liked()"
              [attr.aria-pressed]="liked()"
              [attr.aria-busy]="likePending()"
              [attr.aria-label]="'POST_LIKE' | translate: { count: likeCount() }"
              (click)="LikePost()"
            >
              <app-icon slot="start" name="vmi-like" />
              <span aria-hidden="true">{{ likeCount() }}</span>
            </ion-button>
          }
          @if (record.cnt_options?.cnt_enable_ratings) {
            <userrating [id]="postId()" type="P" />
          }
        </div>
        @if (record.cnt_options?.cnt_allow_cmts) {
          <comment
            [id]="postId()"
            type="P"
            [count]="commentTotal()"
            (commentCount)="commentCount($event)"
          />
        }
      }
    </ion-content>
  `,
  styles: `
    .post-title {
      margin: 0 0 0.75rem;
      font-size: 1.35rem;
    }
    .post-state {
      display: flex;
      align-items: center;
      gap: 0.5rem;
    }
    .post-facts {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 0.5rem;
    }
    .post-like {
      --color: var(--ion-color-step-700, #4d4d4d);
    }
    .post-like.active {
      --color: var(--ion-color-primary-shade, #3171e0);
    }
  `,
})
export class PostPage implements OnInit {
  private readonly posts = inject(PostProvider);
  private readonly likes = inject(LikeToggle);
  private readonly heartbeat = inject(UsageHeartbeat);
  private readonly logger = inject(AppLogger);

  readonly navParams = input<PostPageParams>();

  protected readonly post = signal<PostRecord | undefined>(undefined);
  protected readonly state = signal<'loading' | 'ready' | 'failed'>('loading');
  protected readonly likeCount = signal(0);
  protected readonly liked = signal(false);
  protected readonly commentTotal = signal(0);
  protected readonly postId = computed(() => this.navParams()?.id ?? '');
  protected readonly title = computed(
    () => this.post()?.post_title ?? this.navParams()?.cntTitle ?? '',
  );
  protected readonly likePending = computed(() =>
    this.likes.isPending({ cnt_id: this.likeId(), cnt_type: 'P' }),
  );
  private readonly likeId = computed(() => this.post()?.post_id ?? this.postId());

  ngOnInit(): void {
    void this.getPostData();
  }

  ionViewWillEnter(): void {
    this.heartbeat.start({ cnt_id: this.postId, cnt_type: 'POST' });
  }

  ionViewDidLeave(): void {
    this.heartbeat.stop();
  }

  async getPostData(): Promise<void> {
    this.state.set('loading');
    try {
      const reply = await this.posts.getPostData(this.postId());
      const record = isRecord(reply) && isRecord(reply.post) ? reply.post : undefined;
      if (!record) {
        throw new Error('post reply without a post');
      }
      this.post.set(record);
      this.likeCount.set(number(record.post_stats?.likes) ?? 0);
      this.liked.set(record.post_like_by_user === true);
      this.commentTotal.set(number(record.post_no_comments) ?? 0);
      this.state.set('ready');
    } catch (error) {
      this.logger.warn('post could not be loaded', error);
      this.state.set('failed');
    }
  }

  async LikePost(): Promise<void> {
    const reply = await this.likes.toggle({ cnt_id: this.likeId(), cnt_type: 'P' }, this.liked());
    if (reply) {
      this.likeCount.set(reply.likes_no);
      this.liked.set(reply.likes_user);
    }
  }

  commentCount(count: number): void {
    this.commentTotal.set(count);
  }
}
