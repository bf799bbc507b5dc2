import { createChatData, type ChatData } from './chat.js';
import { createChecklistData, type ChecklistData } from './checklists.js';
import { createCompanies, type DemoCompany } from './companies.js';
import { createDashboardData, type DashboardData } from './dashboard.js';
import { createFeedData, type FeedData } from './feed.js';
import { createLearningData, type LearningData } from './learning.js';
import { createLibraryData, type LibraryData } from './library.js';
import { createNotifications, type DemoNotification } from './notifications.js';
import { createProfiles, type DemoProfileDetails } from './profiles.js';
import { createQaData, type QaData } from './qa.js';
import { createStatusData, type StatusData } from './statuses.js';
import { createSearchData, type SearchData } from './search.js';
import { createTimelines, type DemoTimeline } from './statistics.js';
import { createUsers, type DemoPicture, type DemoUser } from './users.js';

export type { DemoCompany } from './companies.js';
export type { DemoContent, DemoQuestion } from './dashboard.js';
export type { DemoNotification } from './notifications.js';
export type { DemoProfileDetails } from './profiles.js';
export type { DemoPicture, DemoProfile, DemoUser } from './users.js';

/**
 * The demo platform's data, held in memory and rebuilt at every start: one typed module per
 * area, each tied to its company by id. Three companies: "demo", with sample users, channels,
 * notifications, content and questions; "sso-demo", which signs in through single sign-on; and
 * "kavel", the company of the customer build.
 */
export interface DemoData {
  companies: DemoCompany[];
  users: DemoUser[];
  notifications: DemoNotification[];
  dashboard: DashboardData;
  feed: FeedData;
  learning: LearningData;
  library: LibraryData;
  profiles: DemoProfileDetails[];
  statuses: StatusData;
  pictures: Map<string, DemoPicture>;
  checklists: ChecklistData;
  chat: ChatData;
  qa: QaData;
  search: SearchData;
  timelines: DemoTimeline[];
}

export function createSampleData(): DemoData {
  return {
    companies: createCompanies(),
    users: createUsers(),
    notifications: createNotifications(),
    dashboard: createDashboardData(),
    feed: createFeedData(),
    learning: createLearningData(),
    library: createLibraryData(),
    profiles: createProfiles(),
    statuses: createStatusData(),
    pictures: new Map(),
    checklists: createChecklistData(),
    chat: createChatData(),
    qa: createQaData(),
    search: createSearchData(),
    timelines: createTimelines(),
  };
}
