/*
 * Writes out the statistics timelines of two users, with each user's entries sorted into four
 * blocks. entry() fills in the defaults, while started() and completed() return fragments of
 * fields that are spread into its last argument. Dates are given as days back and converted when
 * createTimelines runs.
 */
import { minutesAgo } from './demo-time.js';

const DAY = 24 * 60;

export type StatsBlock = 'assigned' | 'ongoing' | 'completed' | 'certificate';

/** One entry of a user's statistics timeline. */
export interface DemoTimelineEntry {
  cnt_id: number;
  cnt_title: string;
  cnt_type: 'SERIES' | 'COURSE' | 'POST' | 'CHECKLIST' | 'QA';
  cnt_status_type: 'Publish' | 'UnPublished' | 'Draft';
  cnt_status: string;
  cnt_points: number;
  cnt_started_on?: string;
  cnt_completed_on?: string;
}

/** A user's timeline per block, tied to the user (and through them to the company) by id. */
export interface DemoTimeline {
  userId: number;
  blocks: Record<StatsBlock, DemoTimelineEntry[]>;
}

function entry(
  cnt_id: number,
  cnt_type: DemoTimelineEntry['cnt_type'],
  cnt_title: string,
  fields: Partial<DemoTimelineEntry> = {},
): DemoTimelineEntry {
  // Without further fields an entry is published, assigned and worth 0 points. It has no dates
  // then: the two optional ones are absent, not empty.
  return {
    cnt_id,
    cnt_type,
    cnt_title,
    cnt_status_type: 'Publish',
    cnt_status: 'Assigned',
    cnt_points: 0,
    ...fields,
  };
}

const started = (days: number) => ({ cnt_started_on: minutesAgo(days * DAY) });
/**
 * Sets the status along with both dates and places the start five days before the end:
 * completed(3) ends 3 days back and starts 8 days back. Spread it after other fields and its
 * 'Completed' wins over a cnt_status given earlier.
 */
const completed = (days: number) => ({
  cnt_status: 'Completed',
  cnt_started_on: minutesAgo((days + 5) * DAY),
  cnt_completed_on: minutesAgo(days * DAY),
});

/**
 * Anna's and Ben's timelines, as many entries per block as their profiles count: every type,
 * drafts and unpublished content that open nothing, and a completed block long enough to page.
 */
export function createTimelines(): DemoTimeline[] {
  // The block lengths have to match the numbers in createProfiles, since nothing computes one from
  // the other: 3 assigned, 2 ongoing and 7 completed for user 1, and 4, 1 and 2 for user 2. The
  // certificate block repeats the certificate titles of user 1's profile, but under content ids
  // 303 and 306 instead of the cert_id values. User 2 has no certificates and keeps an empty
  // array, because each block is required.
  return [
    {
      userId: 1,
      blocks: {
        assigned: [
          entry(301, 'COURSE', 'Safety at sea', { cnt_points: 50 }),
          entry(304, 'COURSE', 'Knots and lines', { cnt_status_type: 'Draft' }),
          entry(401, 'CHECKLIST', 'First week on board', { cnt_status: 'On-going' }),
        ],
        ongoing: [
          entry(302, 'SERIES', 'Leadership essentials', {
            cnt_status: 'On-going',
            cnt_points: 30,
            ...started(4),
          }),
          entry(403, 'CHECKLIST', 'Fire safety round', { cnt_status: 'Pending', ...started(2) }),
        ],
        completed: [
          entry(303, 'COURSE', 'Fire drill refresher', { cnt_points: 20, ...completed(3) }),
          entry(201, 'POST', 'Quarterly results', completed(6)),
          entry(306, 'SERIES', 'Customer care', { cnt_points: 15, ...completed(9) }),
          entry(402, 'CHECKLIST', 'Harbour crane certification', completed(12)),
          entry(202, 'POST', 'New crew rota from March', completed(15)),
          entry(305, 'COURSE', 'Navigation basics', {
            cnt_status_type: 'UnPublished',
            cnt_points: 40,
            ...completed(20),
          }),
          entry(501, 'QA', 'How do I book a training room?', completed(25)),
        ],
        certificate: [
          entry(303, 'COURSE', 'Fire safety on board', { cnt_status: 'Passed', cnt_points: 20 }),
          entry(306, 'SERIES', 'Bridge resource management', { cnt_status: 'Passed' }),
        ],
      },
    },
    {
      userId: 2,
      blocks: {
        assigned: [
          entry(301, 'COURSE', 'Safety at sea', { cnt_points: 50 }),
          entry(303, 'COURSE', 'Fire drill refresher', { cnt_points: 20 }),
          entry(404, 'CHECKLIST', 'Galley hygiene'),
          entry(306, 'SERIES', 'Customer care'),
        ],
        ongoing: [
          entry(405, 'CHECKLIST', 'Bridge watch handover', {
            cnt_status: 'On-going',
            ...started(1),
          }),
        ],
        completed: [
          entry(302, 'SERIES', 'Leadership essentials', { cnt_points: 30, ...completed(8) }),
          entry(402, 'CHECKLIST', 'Harbour crane certification', completed(30)),
        ],
        certificate: [],
      },
    },
  ];
}
