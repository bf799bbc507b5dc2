/*
 * Checks the rules of the statistics page as plain functions, by tables of inputs and expected
 * results, without an Angular test bed. A timeline entry goes through the icon, points and tap
 * rules, while the last test picks whose timeline is listed from the page's parameters and the
 * session user.
 */
import { PageTarget } from '../core/nav/page-types';
import { ProfileStatsBlock, TimelineEntry } from './profile-records';
import { pointsOf, timelineIcons, timelineTarget, timelineUserId } from './profile-stats-rules';

describe('profile statistics rules', () => {
  // Block and status are judged separately: an assigned block adds the red icon, then On-going
  // adds the orange one. The statuses Assigned and Completed add nothing themselves.
  it.each<[ProfileStatsBlock, string | undefined, string[]]>([
    ['assigned', 'On-going', ['vmf-answeredby red', 'vmf-stop2 orange']],
    ['assigned', 'Assigned', ['vmf-answeredby red']],
    ['ongoing', 'Pending', ['vmf-icon-pending-1 blue']],
    ['completed', 'Completed', ['vmf-answeredby green']],
    ['certificate', undefined, ['vmf-certificate blue']],
  ])('marks a %s entry of status %s with %j', (block, cnt_status, icons) => {
    expect(timelineIcons(block, { cnt_status }).map((mark) => `${mark.icon} ${mark.tone}`)).toEqual(
      icons,
    );
  });

  // Zero hides the label as a number or as text, and other points come out as a string.
  it.each<[unknown, string | undefined]>([
    [0, undefined],
    ['0', undefined],
    [undefined, undefined],
    ['', undefined],
    [25, '25'],
    ['10', '10'],
  ])('shows the points %j as %j', (cnt_points, shown) => {
    expect(pointsOf({ cnt_points } as TimelineEntry)).toBe(shown);
  });

  // Openable but for its missing type, so a row needs to name just what it changes.
  const entry = (fields: Partial<TimelineEntry>): TimelineEntry => ({
    cnt_id: 301,
    cnt_title: 'Safety at sea',
    cnt_status_type: 'Publish',
    ...fields,
  });

  // Checklists take the text as title, the other pages as cntTitle. The explicit undefined id
  // overwrites 301 in the spread.
  it.each<[Partial<TimelineEntry>, boolean, PageTarget | undefined]>([
    [
      { cnt_type: 'SERIES' },
      true,
      { page: 'SeriesPage', args: [{ id: 301, cntTitle: 'Safety at sea' }] },
    ],
    [
      { cnt_type: 'COURSE' },
      true,
      { page: 'CoursePage', args: [{ id: 301, cntTitle: 'Safety at sea' }] },
    ],
    [
      { cnt_type: 'POST' },
      true,
      { page: 'PostPage', args: [{ id: 301, cntTitle: 'Safety at sea' }] },
    ],
    [
      { cnt_type: 'CHECKLIST' },
      true,
      { page: 'ChecklistDetailsPage', args: [{ id: 301, title: 'Safety at sea' }] },
    ],
    [{ cnt_type: 'QA' }, true, undefined],
    [{ cnt_type: 'COURSE', cnt_status_type: 'Draft' }, true, undefined],
    [{ cnt_type: 'COURSE', cnt_status_type: 'UnPublished' }, true, undefined],
    [{ cnt_type: 'COURSE' }, false, undefined],
    [{ cnt_type: 'COURSE', cnt_id: undefined }, true, undefined],
  ])('opens %j (own statistics: %s) as %j', (fields, own, target) => {
    expect(timelineTarget(entry(fields), own)).toEqual(target);
  });

  it("lists the own timeline by the session's id and a colleague's by theirs", () => {
    const user = { id: 1 };
    const base = { selected: 'assigned' as const, profileData: {} };
    expect(timelineUserId({ ...base, currentUser: true, userId: 1 }, user)).toBe(1);
    expect(timelineUserId({ ...base, currentUser: false, userId: '2' }, user)).toBe('2');
    // A missing colleague id must not fall back to the session's 1.
    expect(timelineUserId({ ...base, currentUser: false }, user)).toBeUndefined();
  });
});
