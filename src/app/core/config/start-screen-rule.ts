import { PageTarget } from '../nav/page-types';
import { MobileConfig } from '../session/session-records';

/** The start page that the first entry of the company's navigation bar names; later entries never count. */
export function startScreenRule(mobileConfig: MobileConfig | undefined): PageTarget {
  switch (mobileConfig?.navBar?.[0]?.name) {
    case 'content':
      return { page: 'ContentPage', args: [] };
    case 'feeds':
      return { page: 'NewsfeedPage', args: [{ id: 'newsfeed', index: 0 }] };
    case 'search':
      return { page: 'SearchMenuPage', args: [] };
    case 'chat':
      return { page: 'ChatListPage', args: [] };
    case 'profile':
      return { page: 'UserProfilePage', args: [] };
    default:
      return { page: 'DashboardPage', args: [] };
  }
}
