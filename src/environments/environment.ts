import { BuildEnvironment } from '../app/core/settings/build-environment';

// Production build. Replace these placeholders (or add a configuration with its own file)
// with the platform's hosts and the identifiers registered for the app; no secrets belong here.
export const environment: BuildEnvironment = {
  production: true,
  env: {
    webClientId: 'GOOGLE_WEB_CLIENT_ID.apps.googleusercontent.com',
    googleIosClientId: 'GOOGLE_IOS_CLIENT_ID.apps.googleusercontent.com',
    googleAuthorizationEndpoint: 'https://accounts.google.com/o/oauth2/v2/auth',
    authority: 'https://login.microsoftonline.com/velmarine.onmicrosoft.com',
    resourceUrl: 'https://graph.windows.net',
    redirectUrl: 'velmarine.example',
    adfs_redirect_uri: 'velmarine.example',
    SCORM_BUCKET: 'https://content.velmarine.example/',
    SCORM_PLAYER: 'https://content.velmarine.example/ssla/player.htm',
    API_ENDPOINT: 'https://api.velmarine.example/api/',
    stomp_url: 'https://api.velmarine.example/stomp',
    appId: '000000000000',
  },
  companyDomain: { company_domain: {} },
  packageIds: { standard: 'com.velmarine.mobile', customer: 'com.velmarine.kavel' },
  domainSuffix: '.velmarine.example',
  linkPreviewUrl: 'https://meta.velmarine.example/get_meta',
  videoHosts: {
    youtube: 'https://www.youtube.com/embed/',
    vimeo: 'https://player.vimeo.com/video/',
  },
  deepLinks: { scheme: 'velmarine', host: 'app.velmarine.example' },
  testHooks: false,
};
