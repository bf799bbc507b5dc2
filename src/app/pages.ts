/*
 * Ties each page name to the parameters it takes and to the function that loads its component. The
 * first half exists only for the type checker, while the second is a runtime table handed to
 * Angular's injector under one token. Parameter types come in through type-only imports, which
 * vanish on compilation, so naming them here pulls no feature code into the start-up bundle. A new
 * page needs an entry in both halves under the same name.
 */
import { Provider } from '@angular/core';
import type { ChatPageParams } from './chat/chat-params';
import type {
  ChecklistBlockParams,
  ChecklistChatParams,
  ChecklistDetailsParams,
  TaskVideoParams,
} from './checklists/checklist-params';
import type { PdfViewRequest } from './core/pdf/pdf-view-request';
import { OpenParams, PAGE_LOADERS, PageLoader, PageName } from './core/nav/page-types';
import type { NewsfeedParams, PostPageParams } from './feed/feed-params';
import type { StatusEditorParams } from './feed/status-records';
import type {
  ContentPageParams,
  FilterPageParams,
  LessonPageParams,
  ScormPageParams,
} from './learning/learning-params';
import type { QaAskParams, QaFilterParams, QaViewParams } from './qa/qa-params';
import type { UserProfileParams } from './profile/profile-params';
import type { ProfileStatsParams } from './profile/profile-stats-params';
import type { SearchFilterParams } from './profile/search-records';
import type { FlagListParams } from './signin/flag-entry';

/**
 * Because this file has imports of its own, the block adds to the existing module instead of
 * declaring a new one, and the interface merges with the one declared there. The path must resolve
 * to the same module that the import above uses.
 */
declare module './core/nav/page-types' {
  // A plain `undefined` stands for a page without parameters, a union with `undefined` for one
  // that can also open without them, and a bare type for one that needs them.
  interface PageParamsMap {
    HomePage: undefined;
    LoginPage: undefined;
    ForgotPasswordPage: undefined;
    UserNotfoundPage: undefined;
    ResetPasswordPage: undefined;
    WelcomeProfilePage: undefined;
    FlagListPage: FlagListParams;
    DashboardPage: undefined;
    NewsfeedPage: NewsfeedParams | undefined;
    PostPage: PostPageParams;
    NotificationPage: undefined;
    StatusPage: StatusEditorParams;
    MenuPage: undefined;
    NoconnectionPage: undefined;
    PdfViewerPage: PdfViewRequest;
    ContentPage: undefined;
    FilterPage: FilterPageParams | undefined;
    /**
     * Course and series pages share one parameter type, so a field added for one is accepted by
     * the other as well.
     */
    CoursePage: ContentPageParams;
    SeriesPage: ContentPageParams;
    LessonPage: LessonPageParams;
    ScormPage: ScormPageParams;
    QaListPage: undefined;
    QaViewPage: QaViewParams;
    QaAskPage: QaAskParams;
    QaFilterPage: QaFilterParams;
    ChecklistOverviewPage: undefined;
    /**
     * A checklist in a series opens this page with an id, a title and a cover image, so a change
     * to this type also reaches the target built in the series rules.
     */
    ChecklistDetailsPage: ChecklistDetailsParams;
    ChecklistBlockPage: ChecklistBlockParams;
    ChecklistChatPage: ChecklistChatParams;
    TaskVideoPage: TaskVideoParams;
    ChatListPage: undefined;
    ChatPage: ChatPageParams;
    UserProfilePage: UserProfileParams | undefined;
    SearchMenuPage: OpenParams | undefined;
    ProfileEditPage: undefined;
    ProfileStatsPage: ProfileStatsParams;
    SearchFilterPage: SearchFilterParams;
  }
}

/** Pages load lazily: each is its own chunk, fetched when it is first opened. */
export const APP_PAGES: Readonly<Record<PageName, PageLoader>> = {
  // The import sits inside the arrow function so that nothing is fetched until the loader is
  // called; a static import of the class would put the page in the bundle that imports this table.
  // The path stays a literal string so that the bundler can find it and split it off. Each loader
  // then picks the named export, so its promise gives the component class and not the whole
  // module.
  HomePage: () => import('./signin/home-page').then((m) => m.HomePage),
  LoginPage: () => import('./signin/login-page').then((m) => m.LoginPage),
  ForgotPasswordPage: () =>
    import('./signin/forgot-password-page').then((m) => m.ForgotPasswordPage),
  UserNotfoundPage: () => import('./signin/user-notfound-page').then((m) => m.UserNotfoundPage),
  ResetPasswordPage: () => import('./signin/reset-password-page').then((m) => m.ResetPasswordPage),
  WelcomeProfilePage: () =>
    import('./signin/welcome-profile-page').then((m) => m.WelcomeProfilePage),
  FlagListPage: () => import('./signin/flag-list-page').then((m) => m.FlagListPage),
  DashboardPage: () => import('./feed/dashboard-page').then((m) => m.DashboardPage),
  NewsfeedPage: () => import('./feed/newsfeed-page').then((m) => m.NewsfeedPage),
  PostPage: () => import('./feed/post-page').then((m) => m.PostPage),
  NotificationPage: () => import('./feed/notification-page').then((m) => m.NotificationPage),
  StatusPage: () => import('./feed/status-page').then((m) => m.StatusPage),
  // The next three pages belong to the shell and not to a feature, hence the core folder; they
  // load on demand like the rest.
  MenuPage: () => import('./core/shell/menu-page').then((m) => m.MenuPage),
  NoconnectionPage: () => import('./core/shell/noconnection-page').then((m) => m.NoconnectionPage),
  PdfViewerPage: () => import('./core/shell/pdf-viewer-page').then((m) => m.PdfViewerPage),
  ContentPage: () => import('./learning/content-page').then((m) => m.ContentPage),
  FilterPage: () => import('./learning/filter-page').then((m) => m.FilterPage),
  CoursePage: () => import('./learning/course-page').then((m) => m.CoursePage),
  SeriesPage: () => import('./learning/series-page').then((m) => m.SeriesPage),
  LessonPage: () => import('./learning/lesson-page').then((m) => m.LessonPage),
  ScormPage: () => import('./learning/scorm-page').then((m) => m.ScormPage),
  QaListPage: () => import('./qa/qa-list-page').then((m) => m.QaListPage),
  QaViewPage: () => import('./qa/qa-view-page').then((m) => m.QaViewPage),
  QaAskPage: () => import('./qa/qa-ask-page').then((m) => m.QaAskPage),
  QaFilterPage: () => import('./qa/qa-filter-page').then((m) => m.QaFilterPage),
  ChecklistOverviewPage: () =>
    import('./checklists/checklist-overview-page').then((m) => m.ChecklistOverviewPage),
  ChecklistDetailsPage: () =>
    import('./checklists/checklist-details-page').then((m) => m.ChecklistDetailsPage),
  ChecklistBlockPage: () =>
    import('./checklists/checklist-block-page').then((m) => m.ChecklistBlockPage),
  ChecklistChatPage: () =>
    import('./checklists/checklist-chat-page').then((m) => m.ChecklistChatPage),
  TaskVideoPage: () => import('./checklists/task-video-page').then((m) => m.TaskVideoPage),
  ChatListPage: () => import('./chat/chat-list-page').then((m) => m.ChatListPage),
  ChatPage: () => import('./chat/chat-page').then((m) => m.ChatPage),
  UserProfilePage: () => import('./profile/user-profile-page').then((m) => m.UserProfilePage),
  SearchMenuPage: () => import('./profile/search-menu-page').then((m) => m.SearchMenuPage),
  ProfileEditPage: () => import('./profile/profile-edit-page').then((m) => m.ProfileEditPage),
  ProfileStatsPage: () => import('./profile/profile-stats-page').then((m) => m.ProfileStatsPage),
  SearchFilterPage: () => import('./profile/search-filter-page').then((m) => m.SearchFilterPage),
};

/**
 * Registers the table itself as the value, so providing it runs no loader. Code that injects the
 * token gets this same object and calls the entry it needs.
 */
export function providePages(): Provider {
  return { provide: PAGE_LOADERS, useValue: APP_PAGES };
}
