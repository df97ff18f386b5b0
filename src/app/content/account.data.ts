import { AddressType, Customer, Faq, FoundPlace, NewAddress, SavedAddress, Terms, TopUp, TopUpRequest, WalletTransaction } from '../models';
import { PAYPAL, STRIPE } from './payment-options.data';
import { localDateTime } from './pricing';

/** The signed-in customer of sign-up, the account hub and the profile. */
export const CUSTOMER: Customer = {
  name: 'Emily Carter',
  phone: '+1 987 654 3210',
  email: 'emilycarter@mail.com',
  picture: 'assets/images/profile_img.png',
};

/** Dollars. */
export const WALLET_BALANCE = 150.5;

export const WALLET_TRANSACTIONS: readonly WalletTransaction[] = [
  { id: 1, type: 'order', orderId: 2545214, amount: 13, date: '2025-06-20T10:00' },
  { id: 2, type: 'order', orderId: 2545215, amount: 8, date: '2025-06-19T12:03' },
  { id: 3, type: 'topup', title: 'Top Up - Credit Card', amount: 100, date: '2025-06-20T10:00' },
  { id: 4, type: 'order', orderId: 2556522, amount: 6, date: '2025-06-12T17:36' },
  { id: 5, type: 'order', orderId: 2556523, amount: 14, date: '2025-06-05T15:47' },
  { id: 6, type: 'order', orderId: 2556524, amount: 13, date: '2025-06-20T10:00' },
  { id: 7, type: 'topup', title: 'Top Up - Credit Card', amount: 100, date: '2025-06-20T10:00' },
  { id: 8, type: 'order', orderId: 2556525, amount: 8, date: '2025-06-19T12:03' },
  { id: 9, type: 'order', orderId: 2556526, amount: 6, date: '2025-06-12T17:36' },
  { id: 10, type: 'order', orderId: 2556527, amount: 14, date: '2025-06-05T15:47' },
];

/** The first option starts chosen. */
export const TOP_UP: TopUp = { amount: 100, options: [PAYPAL, STRIPE] };

const ADDRESS_LINES = ['656 East Depot Lane, Bronx, New York', '10460'];

export const SAVED_ADDRESSES: readonly SavedAddress[] = [
  { id: 1, icon: 'home', label: 'home', lines: ADDRESS_LINES },
  { id: 2, icon: 'apartment', label: 'work', lines: ADDRESS_LINES },
  { id: 3, icon: 'location_on', label: 'other', lines: ADDRESS_LINES },
];

/** How a saved address of each type is shown: its icon and the translation key of its label. */
export const ADDRESS_LOOKS: Readonly<Record<AddressType['value'], Pick<SavedAddress, 'icon' | 'label'>>> = {
  home: { icon: 'home', label: 'home' },
  office: { icon: 'apartment', label: 'work' },
  other: { icon: 'location_on', label: 'other' },
};

/** The saved address a new one becomes (the sample and the local API make it alike). */
export function savedAddressOf(id: number, address: NewAddress): SavedAddress {
  return { id, ...(ADDRESS_LOOKS[address.type] ?? ADDRESS_LOOKS.other), lines: address.lines };
}

/** The wallet's row for a top-up, titled by the way it was paid. */
export function topUpRow(id: number, request: TopUpRequest, at: Date): WalletTransaction {
  const label = TOP_UP.options.find(option => option.value === request.paymentMethod)?.label ?? request.paymentMethod;
  return { id, type: 'topup', title: `Top Up - ${label}`, amount: request.amount, date: localDateTime(at) };
}

/** The largest top-up taken at once, in dollars. */
export const TOP_UP_MAX = 10_000;

/** Where the new address screen's map starts: the place under its marker before it is moved. */
export const FOUND_PLACE: FoundPlace = {
  name: 'City Park Museum',
  address: '8659 New Dr. Jamestown, NY 14701',
  lat: 42.097,
  lng: -79.2353,
};

/** The places the sample knows, for the map's marker and the place search. */
export const SAMPLE_PLACES: readonly FoundPlace[] = [
  FOUND_PLACE,
  { name: 'Riverside Market', address: '120 Harbor Rd. Jamestown, NY 14701', lat: 42.0935, lng: -79.243 },
  { name: 'Lakeview Library', address: '41 Prospect St. Jamestown, NY 14701', lat: 42.1012, lng: -79.229 },
  { name: 'Hamilton Station', address: '7 Depot Ave. Jamestown, NY 14701', lat: 42.0905, lng: -79.228 },
  { name: 'Green Hill Clinic', address: '300 Fairmount Ave. Jamestown, NY 14701', lat: 42.105, lng: -79.242 },
  { name: 'Maple Square', address: '18 Maple St. Falconer, NY 14733', lat: 42.1187, lng: -79.1984 },
  { name: 'East Depot Lane', address: '656 East Depot Lane Bronx, NewYork 10460', lat: 40.8419, lng: -73.857 },
];

/** Within this many metres of a known place, the marker is on it. */
const NEAR_METRES = 1500;

/** Metres between two points; close enough for a city's scale. */
export function metresBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const x = (b.lng - a.lng) * rad * Math.cos(((a.lat + b.lat) / 2) * rad);
  const y = (b.lat - a.lat) * rad;
  return Math.hypot(x, y) * 6_371_000;
}

/**
 * The place at a spot: the nearest known one when it is close, otherwise the spot itself,
 * named by its coordinates, so the marker never claims a place far from where it stands.
 */
export function placeNear(places: readonly FoundPlace[], lat: number, lng: number): FoundPlace {
  const nearest = places.reduce<FoundPlace | undefined>(
    (best, place) => (!best || metresBetween(place, { lat, lng }) < metresBetween(best, { lat, lng }) ? place : best),
    undefined,
  );
  if (nearest && metresBetween(nearest, { lat, lng }) <= NEAR_METRES) return nearest;
  return { name: 'Pinned location', address: `${lat.toFixed(5)}, ${lng.toFixed(5)}`, lat, lng };
}

/** Places whose name or address holds every word typed, names matching first; nothing for no words. */
export function placesMatching(places: readonly FoundPlace[], words: string): readonly FoundPlace[] {
  const wanted = words.toLowerCase().split(/\s+/).filter(Boolean);
  if (!wanted.length) return [];
  const holds = (text: string) => wanted.every(word => text.toLowerCase().includes(word));
  const found = places.filter(place => holds(`${place.name} ${place.address}`));
  return [...found.filter(place => holds(place.name)), ...found.filter(place => !holds(place.name))];
}

/** `?lat=&lng=` as numbers in range, or null when either is missing or wrong. */
export function spotOf(lat: string | null, lng: string | null): { lat: number; lng: number } | null {
  if (lat === null || lng === null || !lat.trim() || !lng.trim()) return null;
  const [y, x] = [Number(lat), Number(lng)];
  return Number.isFinite(y) && Number.isFinite(x) && Math.abs(y) <= 90 && Math.abs(x) <= 180 ? { lat: y, lng: x } : null;
}

const QUESTIONS = [
  'How can I sign up with phone number?',
  'How to book a can or ride?',
  'How to order a product?',
  'How do I place an order for a product seen in a reel?',
  'What payment methods are accepted for purchases?',
  'How can I track my order status?',
  'How do I follow other users and view their reels?',
];
const ANSWER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.';

/** The seven questions, listed twice, all with the same answer. */
export const FAQS: readonly Faq[] = [...QUESTIONS, ...QUESTIONS].map((question, i) => ({
  id: i + 1,
  question,
  answer: ANSWER,
}));

const REPEATED =
  'It is a long established fact that a reader will be distracted by the readable content of a page when ' +
  'looking at its layout. Using Lorem Ipsum gives a more even spread of letters than plain repeated text.';

export const TERMS: Terms = {
  introduction:
    "Lorem Ipsum is simply dummy text of the printing and typesetting industry. It has been the industry's " +
    'standard filler text ever since printers first scrambled a galley of type to make a specimen book.',
  heading: 'Terms of use',
  paragraphs: [
    REPEATED,
    'Contrary to popular belief, Lorem Ipsum is not simply random text. It has roots in a piece of classical ' +
      'Latin literature, which makes it more than two thousand years old.',
    'There are many variations of passages of Lorem Ipsum available. Most have been altered in some form, by ' +
      'injected humour or by randomised words, and a few do not even look slightly believable.',
    REPEATED,
    REPEATED,
  ],
};
