import { demoSignIn } from '../../config/demo';

/** A branch of a demo business, as the seed creates it. */
export interface DemoBranch {
  readonly name: string;
  readonly landmark: string;
  /** The municipality. */
  readonly state: string;
  readonly city: string;
  readonly zipCode: string;
  readonly mobile: string;
}

export interface DemoUser {
  readonly username: string;
  readonly password: string;
  readonly firstName: string;
  readonly lastName: string;
}

export interface DemoBusiness {
  /** The tenant's domain name: the business is reached at `<domain>.<service domain>`. */
  readonly domain: string;
  readonly name: string;
  readonly kind: 'restaurant' | 'cafe' | 'grocery';
  /** In the order of their ids, which is the order the branch list is answered in. */
  readonly branches: readonly DemoBranch[];
  /** The demo sign-in user first, then one member of staff who exists in this business only. */
  readonly users: readonly DemoUser[];
}

const owner: DemoUser = { ...demoSignIn, firstName: 'Khalid', lastName: 'Al Mansouri' };
const staffPassword = 'orvessa-staff';

/** The businesses of the demo back office, in the order of their ids. */
export const demoBusinesses: readonly DemoBusiness[] = [
  {
    domain: 'alwaha',
    name: 'Al Waha Restaurant',
    kind: 'restaurant',
    branches: [
      { name: 'فرع الدوحة', landmark: 'Corniche Street, near the Museum of Islamic Art', state: 'Ad Dawhah', city: 'Doha', zipCode: '23101', mobile: '+974 5512 3401' },
      { name: 'Al Wakrah Branch', landmark: 'Al Wakrah Souq', state: 'Al Wakrah', city: 'Al Wakrah', zipCode: '23102', mobile: '+974 5512 3402' },
      { name: 'فرع الخور', landmark: 'Al Khor Corniche', state: 'Al Khor', city: 'Al Khor', zipCode: '23103', mobile: '+974 5512 3403' },
    ],
    users: [owner, { username: 'salma', password: staffPassword, firstName: 'Salma', lastName: 'Haddad' }],
  },
  {
    domain: 'qahwa',
    name: 'Bayt Al Qahwa Café',
    kind: 'cafe',
    branches: [
      { name: 'The Pearl Branch', landmark: 'Porto Arabia, tower 12', state: 'Ad Dawhah', city: 'Doha', zipCode: '24101', mobile: '+974 6620 1101' },
      { name: 'فرع لوسيل', landmark: 'Lusail Boulevard', state: 'Al Daayen', city: 'Lusail', zipCode: '24102', mobile: '+974 6620 1102' },
      { name: 'West Bay Branch', landmark: 'Diplomatic Street, City Center', state: 'Ad Dawhah', city: 'Doha', zipCode: '24103', mobile: '+974 6620 1103' },
      { name: 'فرع الريان', landmark: 'Al Rayyan Road, near Education City', state: 'Al Rayyan', city: 'Al Rayyan', zipCode: '24104', mobile: '+974 6620 1104' },
    ],
    users: [owner, { username: 'yousef', password: staffPassword, firstName: 'Yousef', lastName: 'Karimi' }],
  },
  {
    domain: 'souqfresh',
    name: 'Souq Fresh Market',
    kind: 'grocery',
    branches: [
      { name: 'Souq Waqif Branch', landmark: 'Souq Waqif, gate 3', state: 'Ad Dawhah', city: 'Doha', zipCode: '25101', mobile: '+974 7730 2201' },
      { name: 'فرع السد', landmark: 'Al Sadd Street, near Royal Plaza', state: 'Ad Dawhah', city: 'Doha', zipCode: '25102', mobile: '+974 7730 2202' },
    ],
    users: [owner, { username: 'noura', password: staffPassword, firstName: 'Noura', lastName: 'Al Kuwari' }],
  },
];

/** The business that the default tenant host (an empty domain name on the sign-in screen) reaches. */
export const defaultDemoDomain = 'alwaha';
