import { PageTarget } from '../nav/page-types';

/** The pages a link can open with a content id. */
export type DeeplinkContentPage =
  'PostPage' | 'CoursePage' | 'SeriesPage' | 'ChecklistDetailsPage' | 'DashboardPage';

/** The content page of a page word; any other word, or none, gives the dashboard. */
export function getDeeplinkPage(word: string | null | undefined): DeeplinkContentPage {
  switch ((word ?? '').toLowerCase()) {
    case 'post':
      return 'PostPage';
    case 'course':
      return 'CoursePage';
    case 'series':
      return 'SeriesPage';
    case 'checklist':
      return 'ChecklistDetailsPage';
    default:
      return 'DashboardPage';
  }
}

/**
 * A content page with its id and an empty title: the post, course and series pages show their
 * title once their record has loaded; the checklist page, whose header comes only from its
 * parameters, shows none.
 */
export function contentPageTarget(page: DeeplinkContentPage, id: string): PageTarget {
  const params = { id, cntTitle: '' };
  switch (page) {
    case 'PostPage':
      return { page, args: [params] };
    case 'CoursePage':
      return { page, args: [params] };
    case 'SeriesPage':
      return { page, args: [params] };
    case 'ChecklistDetailsPage':
      return { page, args: [params] };
    case 'DashboardPage':
      return { page, args: [] };
  }
}

/** The top-level page of a page word, opened without parameters; no word opens nothing. */
export function topLevelPageTarget(word: string | null | undefined): PageTarget | undefined {
  switch ((word ?? '').toLowerCase()) {
    case '':
      return undefined;
    case 'newsfeed':
      return { page: 'NewsfeedPage', args: [] };
    case 'profile':
      return { page: 'UserProfilePage', args: [] };
    case 'search':
      return { page: 'SearchMenuPage', args: [] };
    case 'menu':
      return { page: 'MenuPage', args: [] };
    case 'all-content':
      return { page: 'ContentPage', args: [] };
    default:
      return { page: 'DashboardPage', args: [] };
  }
}
