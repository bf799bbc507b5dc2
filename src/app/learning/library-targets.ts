import type { NavService } from '../core/nav/nav-service';
import { ContentLibraryItem } from './library-records';

/** Opens the page of a library card's content; a type the app does not know opens nothing. */
export async function openLibraryItem(nav: NavService, item: ContentLibraryItem): Promise<void> {
  const prefill = {
    id: item.cnt_id,
    cntDec: item.cnt_desc,
    cntImg: item.cnt_cover,
    cntTitle: item.cnt_title,
  };
  switch (item.cnt_type) {
    case 'SERIES':
      await nav.push('SeriesPage', prefill);
      return;
    case 'COURSE':
      await nav.push('CoursePage', prefill);
      return;
    case 'POST':
      await nav.push('PostPage', {
        id: item.cnt_id,
        cntImage: item.cnt_cover,
        postMode: item.cnt_post_mode,
        cntTitle: item.cnt_title,
        cntDesc: item.cnt_desc,
      });
      return;
    case 'CHECKLIST':
      // The status lists carry the user's status; the other lists' cards may have none.
      await nav.push('ChecklistDetailsPage', {
        id: item.cnt_id,
        title: item.cnt_title,
        cntDec: item.cnt_desc,
        cntImg: item.cnt_cover,
        checklistStatus: item.record_status,
      });
      return;
  }
}
