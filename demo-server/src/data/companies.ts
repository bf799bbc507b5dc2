import { DEMO_ASSETS_PATH } from './demo-assets.js';

/** The demo company with the sample users and content. */
export const DEMO_COMPANY_ID = 7;
/**
 * Signs in through single sign-on (Google, Azure AD and ADFS). Its colour is a light one, the
 * demo company's a dark one, so that the pages are seen with text of both kinds on them.
 */
export const SSO_COMPANY_ID = 8;
/** The company of the customer build, whose users come signed in from the host app. */
export const KAVEL_COMPANY_ID = 9;

/** A light company colour, on which the app writes in black. */
export const LIGHT_COMPANY_COLOUR = '#f2c14e';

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

/** The sign-on fields of a company that signs its users in by password only. */
const NO_SINGLE_SIGN_ON = {
  sso_gsuite: false,
  ssoEnableAzure: false,
  ssoEnableAdfs: false,
  adfs_client_auth_endpoint: '',
  adfs_client_id: '',
  adfs_client_resource: '',
};

export function createCompanies(): DemoCompany[] {
  return [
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
        header_color: LIGHT_COMPANY_COLOUR,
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
}
