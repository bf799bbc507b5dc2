/** One navigation entry of the company's mobile configuration. */
export interface NavBarEntry {
  name: 'content' | 'feeds' | 'dash' | 'search' | 'chat' | 'profile' | string;
  [field: string]: unknown;
}

/** The cover image variants of content and channels: a blurred placeholder and widths to choose from. */
export type CoverImageRecord = Record<string, string | undefined>;

/** The company's public branding and sign-on record (the basic-info reply plus `domainName`). */
export interface CompanyBasicInfo {
  domainName?: string;
  lang?: string;
  header_color?: string;
  logo?: string;
  sso_gsuite?: boolean;
  ssoEnableAzure?: boolean;
  ssoEnableAdfs?: boolean;
  adfs_client_auth_endpoint?: string;
  adfs_client_id?: string;
  adfs_client_resource?: string;
  [field: string]: unknown;
}

/** The company's feature switches. */
export interface MasterConfig {
  locale?: string;
  qa?: number;
  post?: number;
  chatEnable?: boolean;
  checklist?: boolean;
  enablePoints?: boolean;
  contentFilterPost?: boolean;
  /** Who may publish a status on the main feed: 3 everybody; 1 admins and owners; 2 those and authors. */
  statusMainFeed?: number;
  [field: string]: unknown;
}

export interface MobileConfig {
  navBar?: NavBarEntry[];
  showLogout?: boolean;
  [field: string]: unknown;
}

/** The signed-in user. */
export interface UserConfig {
  id?: string | number;
  company?: string | number;
  userId?: string | number;
  name?: string;
  fullName?: string;
  jobTitle?: string;
  name_surname_abbr?: string;
  profilePic?: string;
  pointsTotal?: number;
  current_role?: string;
  lang?: string;
  topBG?: string;
  topIconColor?: string;
  firstLogin?: boolean;
  forcePassword?: boolean;
  ssoType?: string;
  [field: string]: unknown;
}

/** One feed channel of the company. */
export interface ChannelEntry {
  id: string | number;
  name: string;
  cnt_new: number;
  channel_cover?: string;
  cnt_cover_image?: CoverImageRecord;
  [field: string]: unknown;
}

/** Records start empty; an empty record means that nothing is loaded yet. */
export function isEmptyRecord(record: object | null | undefined): boolean {
  return !record || Object.keys(record).length === 0;
}

/** Ids arrive as numbers or as their decimal text; both name the same thing. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}
