import { BuildEnvironment } from '../app/core/settings/build-environment';

// Development and demo builds: the API and the live channel are served by the demo server
// on the page's own origin.
export const environment: BuildEnvironment = {
  production: false,
  env: {
    webClientId: 'demo-google-client',
    googleIosClientId: 'demo-google-ios-client',
    googleAuthorizationEndpoint: '/demo-idp/google/authorize',
    authority: '/demo-idp/azure/velmarine-demo',
    resourceUrl: 'https://graph.windows.net',
    redirectUrl: 'localhost',
    adfs_redirect_uri: 'localhost',
    SCORM_BUCKET: '/demo-assets/',
    // The demo server's stand-in player, on the app's own origin: the one address besides https
    // that the course-package launch builds its address (with the token) on.
    SCORM_PLAYER: '/demo-assets/scorm-player/player.html',
    API_ENDPOINT: '/api/',
    stomp_url: '/stomp',
    appId: '000000000000',
  },
  companyDomain: { company_domain: {} },
  packageIds: { standard: 'com.velmarine.mobile', customer: 'com.velmarine.kavel' },
  domainSuffix: '.velmarine.example',
  linkPreviewUrl: '/demo-meta/get_meta',
  videoHosts: {
    youtube: 'https://www.youtube.com/embed/',
    vimeo: 'https://player.vimeo.com/video/',
  },
  deepLinks: { scheme: 'velmarine', host: 'app.velmarine.example' },
  testHooks: true,
};
