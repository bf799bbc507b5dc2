import {
  DEMO_COMPANY_ID,
  KAVEL_COMPANY_ID,
  LIGHT_COMPANY_COLOUR,
  SSO_COMPANY_ID,
} from './companies.js';

export interface DemoUser {
  id: number;
  userId: number;
  username: string;
  password: string;
  company: number;
  name: string;
  fullName: string;
  /** The initials of first name and surname, as the course-package player names the learner. */
  name_surname_abbr: string;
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

function user(fields: Partial<DemoUser> & Pick<DemoUser, 'id' | 'username' | 'name'>): DemoUser {
  const [firstname = '', ...surname] = fields.name.split(' ');
  return {
    userId: 1000 + fields.id,
    password: 'Demo1234',
    company: DEMO_COMPANY_ID,
    fullName: fields.name,
    name_surname_abbr: `${firstname.charAt(0)}${surname.join(' ').charAt(0)}`,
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

export function createUsers(): DemoUser[] {
  return [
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
      // The white icon colour does not read on the light bar: the app writes in black there.
      topBG: LIGHT_COMPANY_COLOUR,
    }),
    // Has a temporary password; a single sign-on skips the forced change.
    user({
      id: 6,
      username: 'nora@sso-demo.example',
      name: 'Nora Holm',
      company: SSO_COMPANY_ID,
      forcePassword: true,
      topBG: LIGHT_COMPANY_COLOUR,
      topIconColor: '#1a1a1a',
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
}
