import {
  FieldGuards,
  fieldsOf,
  flag,
  id,
  isRecord,
  list,
  number,
  record,
  records,
  text,
} from '../http/reply-guards';
import {
  ChannelEntry,
  CompanyBasicInfo,
  CoverImageRecord,
  MasterConfig,
  MobileConfig,
  NavBarEntry,
  UserConfig,
} from './session-records';

/**
 * The session records read from the platform's replies, each field through its guard: a field of
 * the wrong type counts as missing, and a reply that is no record as an empty one.
 */

const COMPANY_FIELDS: FieldGuards<CompanyBasicInfo> = {
  domainName: text,
  lang: text,
  header_color: text,
  logo: text,
  sso_gsuite: flag,
  ssoEnableAzure: flag,
  ssoEnableAdfs: flag,
  adfs_client_auth_endpoint: text,
  adfs_client_id: text,
  adfs_client_resource: text,
};

const MASTER_FIELDS: FieldGuards<MasterConfig> = {
  locale: text,
  qa: number,
  post: number,
  chatEnable: flag,
  checklist: flag,
  enablePoints: flag,
  contentFilterPost: flag,
  statusMainFeed: number,
};

const USER_FIELDS: FieldGuards<UserConfig> = {
  id,
  company: id,
  userId: id,
  name: text,
  fullName: text,
  jobTitle: text,
  name_surname_abbr: text,
  profilePic: text,
  pointsTotal: number,
  current_role: text,
  lang: text,
  topBG: text,
  topIconColor: text,
  firstLogin: flag,
  forcePassword: flag,
  ssoType: text,
};

/** The basic-info reply with the domain added; undefined for a reply that is no record. */
export function companyBasicInfoOf(reply: unknown, domain: string): CompanyBasicInfo | undefined {
  return isRecord(reply) ? { ...fieldsOf(reply, COMPANY_FIELDS), domainName: domain } : undefined;
}

export function masterConfigOf(value: unknown): MasterConfig {
  return fieldsOf(value, MASTER_FIELDS);
}

/**
 * Every navigation entry keeps its place, since only the first one chooses the start page: an
 * entry that is no record, or names nothing, is an entry without a name.
 */
export function mobileConfigOf(value: unknown): MobileConfig {
  return fieldsOf<MobileConfig>(value, {
    navBar: (bar) =>
      list(bar)?.map((entry): NavBarEntry => {
        const fields = isRecord(entry) ? entry : {};
        return { ...fields, name: text(fields['name']) ?? '' };
      }),
    showLogout: flag,
  });
}

export function userConfigOf(value: unknown): UserConfig {
  return fieldsOf(value, USER_FIELDS);
}

/**
 * The company's channels from the channel reply: the `childrens` of its first area. Undefined
 * when the reply names none, so that the list held so far stays; entries without an id are left
 * out, a missing name is empty and a missing count 0.
 */
export function channelsOf(reply: unknown): ChannelEntry[] | undefined {
  const area = record(list(record(reply)?.['areas'])?.[0]);
  const channels = records(area?.['childrens']).flatMap((entry): ChannelEntry[] => {
    const channelId = id(entry['id']);
    if (channelId === undefined) {
      return [];
    }
    const fields = fieldsOf<ChannelEntry>(entry, {
      channel_cover: text,
      // Its variants are read where the picture is shown (`ProgressiveImageDirective`).
      cnt_cover_image: (images) => record(images) as CoverImageRecord | undefined,
    });
    return [
      {
        ...fields,
        id: channelId,
        name: text(entry['name']) ?? '',
        cnt_new: number(entry['cnt_new']) ?? 0,
      },
    ];
  });
  return channels.length > 0 ? channels : undefined;
}
