/*
 * Supplies the part of a user's profile that goes beyond the basic information, such as
 * statistics, honours and skills. createProfiles writes out two users, and profileDetailsOf looks
 * a user up in that list, adding an empty record when there is none. Both go through details(), so
 * a record has all its fields and readers need no checks for missing lists. The list passed to
 * profileDetailsOf is shared state: a lookup can make it longer.
 */
import { DEMO_ASSETS_PATH } from './demo-assets.js';
import { minutesAgo } from './demo-time.js';

const DAY = 24 * 60;

export interface DemoStats {
  over_all_progress: number;
  user_stats_assigned_nostart: number;
  user_stats_ongoing: number;
  user_stats_completed: number;
}

export interface DemoBadge {
  badge_image: string;
  badge_name: string;
  badge_setOn: string;
}

export interface DemoSticker {
  stricker_image: string;
  sticker_name: string;
  sticker_setOn: string;
}

export interface DemoCertificate {
  cert_id: number;
  cert_for_content: string;
  /** Shown as it stands. */
  cert_set_on: string;
  /**
   * The machine-readable form of cert_set_on, written separately: '12.02.2024' goes with
   * '2024-02-12T09:30:00.000Z', day before month. Change both together.
   */
  cert_setOn: string;
  cert_image: string;
}

/**
 * What a user's profile shows beside the basic information: learning statistics, honours,
 * skills, interests and supervised units. Tied to its user by id, and through the user to the
 * company.
 */
export interface DemoProfileDetails {
  userId: number;
  stats: DemoStats;
  badges: DemoBadge[];
  stickers: DemoSticker[];
  certificates: DemoCertificate[];
  skills: string[];
  interests: string[];
  units: string[];
  passwordChangedOn: string;
}

const asset = (name: string) => `${DEMO_ASSETS_PATH}/${name}`;

/**
 * Called with an id alone, it gives a complete but empty profile, which is what a user without
 * sample details receives.
 */
function details(
  userId: number,
  fields: Partial<Omit<DemoProfileDetails, 'userId'>> = {},
): DemoProfileDetails {
  // The spread replaces whole fields and merges nothing, so a caller that sets stats must give all
  // four numbers. The arrays and the stats object are new on each call; moved to shared constants,
  // they would let one user's edit show up in another's profile. The default password date is 90
  // days back, 90 * 1440 = 129600 minutes.
  return {
    userId,
    stats: {
      over_all_progress: 0,
      user_stats_assigned_nostart: 0,
      user_stats_ongoing: 0,
      user_stats_completed: 0,
    },
    badges: [],
    stickers: [],
    certificates: [],
    skills: [],
    interests: [],
    units: [],
    passwordChangedOn: minutesAgo(90 * DAY),
    ...fields,
  };
}

export function createProfiles(): DemoProfileDetails[] {
  return [
    details(1, {
      stats: {
        over_all_progress: 64,
        user_stats_assigned_nostart: 3,
        user_stats_ongoing: 2,
        user_stats_completed: 7,
      },
      badges: [
        {
          badge_image: asset('badge-safety.svg'),
          badge_name: 'Safety first',
          badge_setOn: minutesAgo(3 * DAY),
        },
        {
          badge_image: asset('badge-navigator.svg'),
          badge_name: 'Navigator',
          badge_setOn: minutesAgo(40 * DAY),
        },
        {
          badge_image: asset('badge-mentor.svg'),
          badge_name: 'Mentor',
          badge_setOn: minutesAgo(120 * DAY),
        },
      ],
      stickers: [
        {
          stricker_image: asset('sticker-star.svg'),
          sticker_name: 'Star of the month',
          sticker_setOn: minutesAgo(10 * DAY),
        },
        {
          stricker_image: asset('sticker-helper.svg'),
          sticker_name: 'Helping hand',
          sticker_setOn: minutesAgo(60 * DAY),
        },
      ],
      certificates: [
        {
          cert_id: 501,
          cert_for_content: 'Fire safety on board',
          cert_set_on: '12.02.2024',
          cert_setOn: '2024-02-12T09:30:00.000Z',
          cert_image: asset('certificate.svg'),
        },
        {
          cert_id: 502,
          cert_for_content: 'Bridge resource management',
          cert_set_on: '03.09.2024',
          cert_setOn: '2024-09-03T14:00:00.000Z',
          cert_image: asset('certificate.svg'),
        },
      ],
      skills: ['Navigation', 'First aid'],
      interests: ['Sailing', 'Photography'],
      units: ['Bridge team'],
      passwordChangedOn: minutesAgo(30 * DAY),
    }),
    details(2, {
      stats: {
        over_all_progress: 35,
        user_stats_assigned_nostart: 4,
        user_stats_ongoing: 1,
        user_stats_completed: 2,
      },
      badges: [
        {
          badge_image: asset('badge-navigator.svg'),
          badge_name: 'Navigator',
          badge_setOn: minutesAgo(15 * DAY),
        },
      ],
      skills: ['Engine maintenance'],
      interests: ['Football'],
    }),
  ];
}

/** The details of a user, created empty for users that have none yet. */
export function profileDetailsOf(
  profiles: DemoProfileDetails[],
  userId: number,
): DemoProfileDetails {
  let entry = profiles.find((candidate) => candidate.userId === userId);
  if (!entry) {
    // Stored before it is returned, so that the next lookup finds the same object and changes made
    // to it last. Returning it without the push would lose them.
    entry = details(userId);
    profiles.push(entry);
  }
  return entry;
}
