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
  {
    // Twelve branches: the case of a business seen whole on one screen (All branches), in the demo and the bench.
    domain: 'karak',
    name: 'Karak House',
    kind: 'cafe',
    branches: [
      { name: 'Msheireb Branch', landmark: 'Msheireb Downtown, Sikkat Al Wadi', state: 'Ad Dawhah', city: 'Doha', zipCode: '26101', mobile: '+974 4410 3301' },
      { name: 'فرع الوعب', landmark: 'Al Waab Street, near Villaggio', state: 'Al Rayyan', city: 'Al Waab', zipCode: '26102', mobile: '+974 4410 3302' },
      { name: 'Katara Branch', landmark: 'Katara Cultural Village, building 15', state: 'Ad Dawhah', city: 'Doha', zipCode: '26103', mobile: '+974 4410 3303' },
      { name: 'فرع المطار', landmark: 'Airport Road, Old Airport', state: 'Ad Dawhah', city: 'Doha', zipCode: '26104', mobile: '+974 4410 3304' },
      { name: 'Al Gharrafa Branch', landmark: 'Al Gharrafa Street', state: 'Al Rayyan', city: 'Al Gharrafa', zipCode: '26105', mobile: '+974 4410 3305' },
      { name: 'فرع المنصورة', landmark: 'Al Mansoura Street', state: 'Ad Dawhah', city: 'Doha', zipCode: '26106', mobile: '+974 4410 3306' },
      { name: 'Umm Salal Branch', landmark: 'Umm Salal Mohammed, Darb Al Saai', state: 'Umm Salal', city: 'Umm Salal', zipCode: '26107', mobile: '+974 4410 3307' },
      { name: 'فرع الشمال', landmark: 'Madinat Al Shamal, main square', state: 'Al Shamal', city: 'Madinat Al Shamal', zipCode: '26108', mobile: '+974 4410 3308' },
      { name: 'Mesaieed Branch', landmark: 'Mesaieed Road, near the port', state: 'Al Wakrah', city: 'Mesaieed', zipCode: '26109', mobile: '+974 4410 3309' },
      { name: 'فرع الدفنة', landmark: 'Al Dafna, West Bay Lagoon', state: 'Ad Dawhah', city: 'Doha', zipCode: '26110', mobile: '+974 4410 3310' },
      { name: 'Al Thumama Branch', landmark: 'Al Thumama Street, near the stadium', state: 'Ad Dawhah', city: 'Doha', zipCode: '26111', mobile: '+974 4410 3311' },
      { name: 'فرع الخريطيات', landmark: 'Al Kharaitiyat Street', state: 'Umm Salal', city: 'Al Kharaitiyat', zipCode: '26112', mobile: '+974 4410 3312' },
    ],
    users: [owner, { username: 'mariam', password: staffPassword, firstName: 'Mariam', lastName: 'Al Sulaiti' }],
  },
];

/** The business that the default tenant host (an empty domain name on the sign-in screen) reaches. */
export const defaultDemoDomain = 'alwaha';
