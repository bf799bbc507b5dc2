import { DEMO_ASSETS_PATH, DEMO_COVER_FULL, demoCoverImage } from './demo-assets.js';

/**
 * The demo platform's data, held in memory and rebuilt at every start. Three companies: "demo",
 * with sample users, channels, notifications, content and questions; "sso-demo", which signs in
 * through single sign-on (Google, Azure AD and ADFS); and "kavel", the company of the customer
 * build, whose users come signed in from the customer's host app.
 */
export interface DemoUser {
  id: number;
  userId: number;
  username: string;
  password: string;
  company: number;
  name: string;
  fullName: string;
  jobTitle: string;
  lang: string;
  firstLogin: boolean;
  forcePassword: boolean;
  ssoType: string;
  current_role: string;
  profilePic: string;
  pointsTotal: number;
  topBG: string;
  topIconColor: string;
  /** The profile as `users/<id>` shows it and the profile changes edit it. */
  profile: DemoProfile;
}

export interface DemoProfile {
  firstname: string;
  surname: string;
  email: string;
  extId: string;
  phone: string;
  /** A dialling code of the app's country list. */
  telCountry: string | null;
  shortBio: string;
}

/** An uploaded profile picture, held in memory and served back under its random name. */
export interface DemoPicture {
  owner: number;
  type: string;
  data: Buffer;
}

export interface DemoCompany {
  id: number;
  domain: string;
  basicInfo: Record<string, unknown>;
  /** The company's Azure AD client id; empty when it does not offer Azure sign-in. */
  azureClientId: string;
  masterConfig: Record<string, unknown>;
  mobileConfig: Record<string, unknown>;
  channels: { id: number; name: string; cnt_new: number; channel_cover: string }[];
}

export interface DemoNotification {
  notify_id: number;
  user: number;
  notify_status: string;
  notify_msg: string;
  notify_cnt_id: number;
  notify_cnt_type: string;
  notify_cnt_title: string;
  notify_image: string;
  notify_set_on: string;
  comments_latest: unknown[];
}

export interface DemoData {
  companies: DemoCompany[];
  users: DemoUser[];
  notifications: DemoNotification[];
  contents: Record<string, unknown>[];
  questions: Record<string, unknown>[];
  unreadChats: Map<number, number>;
  pictures: Map<string, DemoPicture>;
}

const DEMO_COMPANY_ID = 7;
const SSO_COMPANY_ID = 8;
const KAVEL_COMPANY_ID = 9;

function user(fields: Partial<DemoUser> & Pick<DemoUser, 'id' | 'username' | 'name'>): DemoUser {
  const [firstname = '', ...surname] = fields.name.split(' ');
  return {
    userId: 1000 + fields.id,
    password: 'Demo1234',
    company: DEMO_COMPANY_ID,
    fullName: fields.name,
    jobTitle: 'Engineer',
    lang: 'en-US',
    firstLogin: false,
    forcePassword: false,
    ssoType: '',
    current_role: 'ROLE_USER',
    profilePic: '',
    pointsTotal: 120,
    topBG: '#1f5fa8',
    topIconColor: '#ffffff',
    ...fields,
    profile: {
      firstname,
      surname: surname.join(' '),
      email: fields.username,
      extId: '',
      phone: '',
      telCountry: null,
      shortBio: '',
      ...fields.profile,
    },
  };
}

function minutesAgo(minutes: number): string {
  return new Date(Date.now() - minutes * 60_000).toISOString();
}

/** The sign-on fields of a company that signs its users in by password only. */
const NO_SINGLE_SIGN_ON = {
  sso_gsuite: false,
  ssoEnableAzure: false,
  ssoEnableAdfs: false,
  adfs_client_auth_endpoint: '',
  adfs_client_id: '',
  adfs_client_resource: '',
};

export function createSampleData(): DemoData {
  const companies: DemoCompany[] = [
    {
      id: DEMO_COMPANY_ID,
      domain: 'demo',
      basicInfo: {
        lang: 'en-US',
        header_color: '#1f5fa8',
        logo: `${DEMO_ASSETS_PATH}/demo-logo.svg`,
        ...NO_SINGLE_SIGN_ON,
      },
      azureClientId: '',
      masterConfig: {
        locale: 'en',
        qa: 1,
        post: 1,
        chatEnable: true,
        checklist: true,
        enablePoints: true,
        contentFilterPost: true,
        statusMainFeed: 3,
      },
      mobileConfig: {
        navBar: [{ name: 'dash' }, { name: 'feeds' }, { name: 'content' }, { name: 'chat' }],
        showLogout: true,
      },
      channels: [
        { id: 11, name: 'Company news', cnt_new: 2, channel_cover: '' },
        { id: 12, name: 'Engineering', cnt_new: 0, channel_cover: '' },
        { id: 13, name: 'Sales & Marketing', cnt_new: 5, channel_cover: '' },
      ],
    },
    {
      id: SSO_COMPANY_ID,
      domain: 'sso-demo',
      basicInfo: {
        lang: 'en-US',
        header_color: '#2e6b4f',
        sso_gsuite: true,
        ssoEnableAzure: true,
        ssoEnableAdfs: true,
        adfs_client_auth_endpoint: '/demo-idp/adfs/oauth2/authorize',
        adfs_client_id: 'velmarine-sso-demo',
        adfs_client_resource: 'urn:velmarine:sso-demo',
      },
      azureClientId: 'sso-demo-azure-client',
      masterConfig: {
        locale: 'en',
        qa: 1,
        post: 1,
        chatEnable: true,
        checklist: false,
        enablePoints: false,
        contentFilterPost: true,
        statusMainFeed: 1,
      },
      mobileConfig: {
        navBar: [{ name: 'dash' }, { name: 'feeds' }],
        showLogout: true,
      },
      channels: [{ id: 21, name: 'Announcements', cnt_new: 0, channel_cover: '' }],
    },
    {
      id: KAVEL_COMPANY_ID,
      domain: 'kavel',
      basicInfo: {
        lang: 'en-US',
        header_color: '#5a3d8a',
        ...NO_SINGLE_SIGN_ON,
      },
      azureClientId: '',
      masterConfig: {
        locale: 'en',
        qa: 1,
        post: 1,
        chatEnable: false,
        checklist: false,
        enablePoints: true,
        contentFilterPost: true,
        statusMainFeed: 1,
      },
      mobileConfig: {
        navBar: [{ name: 'dash' }, { name: 'feeds' }],
        showLogout: false,
      },
      channels: [{ id: 31, name: 'Kavel news', cnt_new: 0, channel_cover: '' }],
    },
  ];

  const users = [
    user({ id: 1, username: 'anna@demo.example', name: 'Anna Berg' }),
    user({ id: 2, username: 'ben@demo.example', name: 'Ben Okafor' }),
    // Signs in for the first time: the welcome profile comes first. Her phone's country was
    // saved with the old wrong code of Cyprus.
    user({
      id: 3,
      username: 'carla@demo.example',
      name: 'Carla Jensen',
      jobTitle: 'Deck Officer',
      firstLogin: true,
      profile: {
        firstname: 'Carla',
        surname: 'Jensen',
        email: 'carla@demo.example',
        extId: '',
        phone: '5551234',
        telCountry: '+537',
        shortBio: '',
      },
    }),
    // Must replace the temporary password before working in the app.
    user({
      id: 4,
      username: 'david@demo.example',
      name: 'David Lund',
      password: 'Temporary2024',
      forcePassword: true,
    }),
    user({
      id: 5,
      username: 'sam@sso-demo.example',
      name: 'Sam Lind',
      company: SSO_COMPANY_ID,
      topBG: '#2e6b4f',
    }),
    // Has a temporary password; a single sign-on skips the forced change.
    user({
      id: 6,
      username: 'nora@sso-demo.example',
      name: 'Nora Holm',
      company: SSO_COMPANY_ID,
      forcePassword: true,
      topBG: '#2e6b4f',
    }),
    // Signed in by the customer's host app; a password sign-in would force a new password.
    user({
      id: 7,
      username: 'kim@kavel.example',
      name: 'Kim Vos',
      company: KAVEL_COMPANY_ID,
      forcePassword: true,
      topBG: '#5a3d8a',
    }),
  ];

  const notifications: DemoNotification[] = [
    ['NOTIFY_COURSE_ASSIGNED', 'COURSE', 301, 'Safety at sea', 'ALERT', 5],
    ['NOTIFY_QA_ANSWERED', 'QA', 501, 'How do I book a training room?', 'ALERT', 45],
    ['NOTIFY_NEW_COMMENT_ARRIVED', 'POST', 201, 'Quarterly results', 'READ', 600],
    ['NOTIFY_CHECKLIST_ASSIGNED', 'CHECKLIST', 401, 'First week on board', 'ALERT', 1440],
  ].map(([msg, type, id, title, status, age], index) => ({
    notify_id: 9001 + index,
    user: 1,
    notify_status: status as string,
    notify_msg: msg as string,
    notify_cnt_id: id as number,
    notify_cnt_type: type as string,
    notify_cnt_title: title as string,
    notify_image: '',
    notify_set_on: minutesAgo(age as number),
    comments_latest: [],
  }));

  const contents = [
    {
      cnt_id: 201,
      cnt_type: 'POST',
      cnt_title: 'Quarterly results',
      cnt_desc: 'How the quarter went.',
      record_status: 'Publish',
    },
    {
      cnt_id: 301,
      cnt_type: 'COURSE',
      cnt_title: 'Safety at sea',
      cnt_desc: 'The basics of staying safe on deck.',
      record_status: 'Assigned',
      cnt_img: DEMO_COVER_FULL,
      cnt_cover_image: demoCoverImage(),
    },
    {
      cnt_id: 302,
      cnt_type: 'SERIES',
      cnt_title: 'Leadership essentials',
      cnt_desc: 'Five short courses.',
      record_status: 'On-going',
      cnt_img: DEMO_COVER_FULL,
      cnt_cover_image: demoCoverImage(),
    },
    {
      cnt_id: 401,
      cnt_type: 'CHECKLIST',
      cnt_title: 'First week on board',
      cnt_desc: 'What to do in your first week.',
      record_status: 'Pending',
    },
  ];

  const questions = [
    {
      que_id: 501,
      que_title: 'How do I book a training room?',
      que_desc: 'Is there a booking tool?',
      que_author_image: '',
      que_author_name: 'Ben Okafor',
      que_pub_on: minutesAgo(300),
      que_views_cnt: 12,
      que_current_user_asked: false,
    },
    {
      que_id: 502,
      que_title: 'Where are the course certificates?',
      que_desc: 'I finished a course.',
      que_author_image: '',
      que_author_name: 'Anna Berg',
      que_pub_on: minutesAgo(90),
      que_views_cnt: 3,
      que_current_user_asked: true,
    },
  ];

  return {
    companies,
    users,
    notifications,
    contents,
    questions,
    unreadChats: new Map([[1, 3]]),
    pictures: new Map(),
  };
}
