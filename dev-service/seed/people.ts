import type { Workspace } from '../seed';

import { demoBookOf, type DemoBook } from './demo';

// Each workspace's customers, one record per person: orders, contacts, conversations, deals and
// transcripts name them and take their number and e-mail from here, so a customer has one phone
// wherever the demo shows them. Beyond the named people, a generated book fills the contacts
// list and the segments.

export interface Person {
  name: string;
  phone: string;
  email: string;
}

const person = (name: string, phone: string, email = ''): Person => ({ name, phone, email });

const RETAIL: Person[] = [
  person('Akosua Darko', '+233 24 412 7781', 'akosua.darko@example.com'),
  person('Kojo Mensah', '+233 20 655 1042', 'kojo.mensah@example.com'),
  person('Efua Asante', '+233 27 903 4415', 'efua.asante@example.com'),
  person('Yaw Darko', '+233 54 771 2093', 'yaw.darko@example.com'),
  person('Abena Owusu', '+233 26 118 5572', 'abena.o@example.com'),
  person('Kwabena Osei', '+233 50 214 7788'),
  person('Adwoa Boakye', '+233 26 553 9012', 'adwoa.boakye@example.com'),
  person('Nana Ama Serwaa', '+233 24 620 3315'),
  person('Kwaku Frimpong', '+233 20 447 6620', 'kfrimpong@example.com'),
  person('Afua Sarpong', '+233 54 871 2204'),
  person('Selorm Agbeko', '+233 23 309 5561', 'selorm.agbeko@example.com'),
  person('Naa Okailey Tetteh', '+233 24 158 7730'),
  person('Fiifi Baidoo', '+233 55 640 1189', 'fiifi.baidoo@example.com'),
  // Came in through a walk-in sale: no number or e-mail on file.
  person('Ekua Mensah', ''),
  person('Nana Ama Boakye', '+233 24 908 1177', 'nana.boakye@example.com'),
  person('Kwame Asiedu', '+233 50 331 2040'),
  person('Esi Quaye', '+233 55 762 9013'),
  person('Abdul-Rahman Iddrisu', '+233 24 377 5190'),
];

const ADVISORY: Person[] = [
  person('Adjoa Frimpong', '+233 24 330 8812', 'adjoa@frimpongcatering.example'),
  person('Kwabena Sefa', '+233 20 771 4409', 'kwabena@sefalogistics.example'),
  person('Kwaku Ofori', '+233 27 604 2251'),
  person('Serwaa Amponsah', '+233 26 455 9087', 'serwaa@amponsahpharmacy.example'),
  person('Mawuli Agbeko', '+233 27 145 9023'),
  person('Kwabena Ofori', '+233 24 219 6604'),
  person('Esi Quaye', '+233 55 762 9013'),
  // Runs Mensah Motors.
  person('Kofi Mensah', '+233 32 202 6651', 'kofi@mensahmotors.example'),
];

const MINI_MART: Person[] = [
  person('Kwesi Appiah', '+233 50 224 9931'),
  person('Mavis Tetteh', '+233 24 118 0042'),
  person('Comfort Asare', '+233 24 663 1208', 'comfort.asare@example.com'),
  person('Ibrahim Sulemana', '+233 20 975 4431'),
  person('Gifty Ampofo', '+233 55 310 8826'),
  person('Kojo Boadu', '+233 27 482 0657'),
];

const PEOPLE: Record<DemoBook, Person[]> = {
  fabrics: RETAIL,
  miniMart: MINI_MART,
  advisory: ADVISORY,
};

// A workspace registered during the demo has no customers yet.
export function peopleOf(workspace: Workspace): Person[] {
  const book = demoBookOf(workspace);
  return book ? PEOPLE[book] : [];
}

// The named person of a workspace; a name the directory lacks is a fault in the seed.
export function named(workspace: Workspace, name: string): Person {
  const found = peopleOf(workspace).find((p) => p.name === name);
  if (!found) throw new Error(`the demo seed names "${name}" but has no record of them`);
  return found;
}

// The generated book: how many customers beyond the named ones, and where their ids start.
export function bookOf(workspace: Workspace): { size: number; firstId: number } {
  const book = demoBookOf(workspace);
  if (book === 'advisory') return { size: 301, firstId: 5000 };
  if (book === 'fabrics') return { size: 121, firstId: workspace.ownerId * 100 };
  return { size: 0, firstId: workspace.ownerId * 100 };
}

// The tags the merchant gave runs of the generated book, as [tag, first, count]; the segments
// group customers by these tags.
const BOOK_TAGS: Record<DemoBook, [tag: string, first: number, count: number][]> = {
  fabrics: [
    ['Regular', 0, 23],
    ['Prospect', 30, 57],
    ['Wedding', 90, 9],
    ['Madina', 100, 13],
  ],
  miniMart: [],
  advisory: [
    ['VAT', 0, 37],
    ['Payroll', 40, 13],
    ['Personal tax', 60, 211],
    ['New', 280, 5],
    ['Lapsed', 290, 11],
  ],
};

function bookTags(workspace: Workspace, n: number): string[] {
  const book = demoBookOf(workspace);
  return (book ? BOOK_TAGS[book] : [])
    .filter(([, first, count]) => n >= first && n < first + count)
    .map(([tag]) => tag);
}

const FIRST_NAMES = [
  'Akosua',
  'Kojo',
  'Efua',
  'Yaw',
  'Abena',
  'Kwame',
  'Adwoa',
  'Kofi',
  'Esi',
  'Kwabena',
  'Afia',
  'Kwesi',
  'Yaa',
  'Nii',
  'Akua',
  'Fiifi',
  'Ekua',
  'Mawuli',
  'Selasi',
  'Dzifa',
  'Edem',
  'Naa',
  'Kwaku',
  'Fatima',
  'Issah',
  'Zainab',
  'Korkor',
  'Nana',
];

const SURNAMES = [
  'Mensah',
  'Owusu',
  'Asante',
  'Darko',
  'Boateng',
  'Appiah',
  'Ofori',
  'Frimpong',
  'Quaye',
  'Addo',
  'Agyeman',
  'Amoah',
  'Tetteh',
  'Lartey',
  'Adjei',
  'Annan',
  'Nyarko',
  'Osei',
  'Ansah',
  'Iddrisu',
];

const NETWORK_PREFIXES = ['24', '54', '55', '20', '50', '27', '26', '59'];

export type BookCustomer = Person & { id: number; tags: string[] };

// Every first name with every surname, shuffled but fixed; names a named person holds are left
// out, so no name stands for two numbers.
function bookNames(workspace: Workspace): string[] {
  const taken = new Set(peopleOf(workspace).map((p) => p.name));
  const names: string[] = [];
  for (let i = 0; i < FIRST_NAMES.length * SURNAMES.length; i += 1) {
    const a = i % FIRST_NAMES.length;
    const b = (Math.floor(i / FIRST_NAMES.length) + 7 * a) % SURNAMES.length;
    const name = `${FIRST_NAMES[(a * 5) % FIRST_NAMES.length] ?? 'Ama'} ${SURNAMES[b] ?? 'Mensah'}`;
    if (!taken.has(name)) names.push(name);
  }
  return names;
}

// The n-th customer of a workspace's book, the same on every reset.
export function bookCustomer(workspace: Workspace, n: number): BookCustomer {
  const names = bookNames(workspace);
  const prefix = NETWORK_PREFIXES[n % NETWORK_PREFIXES.length] ?? '24';
  const digits = String((n * 7919 + 1234567) % 10_000_000).padStart(7, '0');
  return {
    id: bookOf(workspace).firstId + n,
    name: names[n % names.length] ?? `Customer ${n}`,
    phone: `+233 ${prefix} ${digits.slice(0, 3)} ${digits.slice(3)}`,
    email: '',
    tags: bookTags(workspace, n),
  };
}
