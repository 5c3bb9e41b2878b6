/*
 * Builds the complete set of records a store starts with, from the fixed lists here, the demo
 * users and a seeded number generator. Master data and users come first, then vendors with their
 * documents, and last the requisitions, which copy names and ids from all of these. Ids are list
 * positions plus one, and later steps rely on this when they index users and units directly. The
 * order of the pick and rand calls is part of the result: one extra call shifts every choice after
 * it, even with the same seed.
 */
import { addDays, formatDate } from './dates';
import { DEMO_USERS } from './demo-users';
import { makePdf, makePng } from './docs';
import type {
  Billing,
  Category,
  EventRecord,
  Product,
  Requisition,
  StoreData,
  StoredFile,
  Unit,
  User,
  VendorInfo,
} from './store';

export interface SeedOptions {
  /** Drives the generated choices, so two stand-ins with one seed hold the same records. */
  seed?: number;
  /** "Today" for request dates and the dashboard's count of today's requisitions. */
  now?: Date;
  /** How many requisitions to seed; the benchmark asks for many more than the demo needs. */
  requisitionCount?: number;
}

/**
 * Returns a generator that keeps its state in the closure, so each call of random starts its own
 * independent sequence.
 */
function random(seed: number): () => number {
  // The shift by zero turns the seed into an unsigned 32-bit integer: -1 becomes 4294967295 and
  // 1.9 becomes 1.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product; a plain multiplication would lose them to
    // rounding on large values.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // An unsigned 32-bit value divided by 2 to the power 32 is at least 0 and below 1, so pick can
    // never index past the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Each row holds name, billing name and address. The position sets the id, and id 1 is the unit
 * given to the demo unit heads and requesters, so the first row must stay first.
 */
const UNITS: [string, string, string][] = [
  ['Head Office', 'Movement Trust - Head Office', '12 MG Road, Bengaluru 560001'],
  ['Field Unit North', 'Movement Trust - North', '45 Civil Lines, Jaipur 302006'],
  ['Field Unit South', 'Movement Trust - South', '8 Anna Salai, Chennai 600002'],
  ['Training Centre', 'Movement Trust - Training', '3 Park Street, Kolkata 700016'],
];

/**
 * Row order matters: a requisition takes the billing at its unit's position. The first three rows
 * repeat the billing names of the units, while unit 4 gets the fourth, Movement Foundation.
 */
const BILLINGS: [string, string][] = [
  ['Movement Trust - Head Office', '12 MG Road, Bengaluru 560001'],
  ['Movement Trust - North', '45 Civil Lines, Jaipur 302006'],
  ['Movement Trust - South', '8 Anna Salai, Chennai 600002'],
  ['Movement Foundation', '21 Linking Road, Mumbai 400050'],
];

const EVENTS = [
  'Annual Conference',
  'Health Camp',
  'Community Workshop',
  'Volunteer Training',
  'School Outreach',
  'Board Meeting',
  'Relief Drive',
  'Field Survey',
  'Donor Visit',
  'Staff Orientation',
  'Sports Day',
  'Book Fair',
];

/**
 * Each category name is followed by its products as pairs of name and specification. Product ids
 * run on across categories: IT Equipment has 1 to 5, Stationery starts at 6.
 */
const CATALOGUE: [string, [string, string][]][] = [
  [
    'IT Equipment',
    [
      ['Laptop', '14 inch, 16 GB RAM, 512 GB SSD'],
      ['Desktop Monitor', '24 inch full HD, HDMI'],
      ['Wireless Mouse', '2.4 GHz, USB receiver'],
      ['Laser Printer', 'Monochrome, duplex, network'],
      ['External Hard Disk', '2 TB, USB 3.0'],
    ],
  ],
  [
    'Stationery',
    [
      ['A4 Paper Ream', '75 GSM, 500 sheets'],
      ['Ball Pens', 'Blue ink, box of 50'],
      ['Notebooks', 'Ruled, 200 pages'],
      ['Whiteboard Markers', 'Assorted colours, pack of 10'],
    ],
  ],
  [
    'Furniture',
    [
      ['Office Chair', 'Ergonomic, adjustable height'],
      ['Folding Table', '6 ft, steel frame'],
      ['Storage Cabinet', 'Steel, 4 shelves, lockable'],
    ],
  ],
  [
    'Services',
    [
      ['Catering', 'Lunch and tea for 50 people'],
      ['Event Photography', 'Full day, edited photos'],
      ['Vehicle Hire', 'SUV with driver, per day'],
      ['Printing of Banners', 'Flex, 6 x 3 ft'],
    ],
  ],
  [
    'Medical Supplies',
    [
      ['First Aid Kit', 'Standard, 100 items'],
      ['Digital Thermometer', 'Infrared, non-contact'],
      ['Face Masks', '3 ply, box of 100'],
    ],
  ],
];

/**
 * Rows hold company, type and address. The first company belongs to an existing demo user; the
 * others get a new user each.
 */
const VENDORS: [string, string, string][] = [
  ['Sharma Traders', 'Proprietorship', '17 Market Yard, Pune 411037'],
  ['Bright Office Supplies', 'Private Limited', '5 Industrial Area, Noida 201301'],
  ['Green Leaf Caterers', 'Partnership', '90 Residency Road, Bengaluru 560025'],
  ['TechPoint Solutions', 'Private Limited', '220 Cyber City, Gurugram 122002'],
  ['Comfort Furnishings', 'LLP', '14 Furniture Lane, Jodhpur 342001'],
];

const EXTRA_PEOPLE = [
  'Rahul Verma',
  'Sneha Iyer',
  'Arjun Nair',
  'Meera Das',
  'Kiran Rao',
  'Farah Khan',
  'Tenzin Dorje',
  'Neha Gupta',
  'Joseph Mathew',
  'Lakshmi Pillai',
  'Imran Sheikh',
  'Pooja Joshi',
  'Harpreet Singh',
  'Anita Kulkarni',
];

/** uh, pd, pm, dl: every stage outcome, weighted so that vendors get several pages of work. */
const STATUS_CYCLE: [number, number, number, number][] = [
  [0, 10, 0, 0],
  [0, 10, 0, 0],
  [1, 0, 0, 0],
  [1, 10, 1, 0],
  [1, 1, 1, 0],
  [2, 10, 0, 0],
  [1, 2, 0, 0],
  [1, 10, 2, 0],
  [1, 1, 3, 1],
  [1, 10, 3, 1],
  [1, 10, 3, 1],
  [1, 10, 3, 8],
  [1, 1, 3, 8],
  [1, 10, 3, 8],
  [1, 1, 3, 9],
  [0, 10, 0, 0],
];

/**
 * 72 is four full rounds of the 16 status rows plus the first eight. Each round has seven rows
 * with pm 3 and the first eight rows have none, so 28 requisitions get a PO number.
 */
export const SEED_REQUISITIONS = 72;

export function createSeedData(options: SeedOptions = {}): StoreData {
  const rand = random(options.seed ?? 1);
  const now = options.now ?? new Date();
  const requisitionCount = options.requisitionCount ?? SEED_REQUISITIONS;
  // For five items the index runs from 0 to 4. An empty list would give undefined despite the
  // return type.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(rand() * items.length)];
  const files = new Map<string, StoredFile>();

  const units: Unit[] = UNITS.map(([name, billing_name, address], i) => ({
    id: i + 1,
    name,
    billing_name,
    address,
  }));
  const billings: Billing[] = BILLINGS.map(([billing_name, address], i) => ({
    id: i + 1,
    billing_name,
    address,
  }));
  const events: EventRecord[] = EVENTS.map((name, i) => ({ id: i + 1, name }));
  const categories: Category[] = CATALOGUE.map(([cate_name], i) => ({ id: i + 1, cate_name }));
  const products: Product[] = [];
  CATALOGUE.forEach(([, items], c) => {
    for (const [name, specification] of items) {
      products.push({ id: products.length + 1, cat_id: c + 1, name, specification, status: 0 });
    }
  });
  // The last product, Face Masks, becomes inactive, so the data holds one such case; the
  // requisition loop skips it.
  products[products.length - 1].status = 3;

  const users: User[] = DEMO_USERS.map((demo, i) => ({
    id: i + 1,
    name: demo.name,
    email: demo.email,
    password: demo.password,
    contact: `98450${String(10001 + i).slice(-5)}`,
    address: UNITS[0][2],
    designation: demo.role === 'Vendor' ? 'Proprietor' : demo.role.replace('super-admin', 'Administrator'),
    role: demo.role,
    unitIds: demo.role === 'Unit Head' || demo.role === 'Requester' ? [1] : [],
  }));
  // Of every four people the third is a unit head. With the 14 names these are positions 2, 6 and
  // 10, which fall in units 4, 2 and 3, so each unit outside the head office gets one.
  const roleCycle = ['Requester', 'Requester', 'Unit Head', 'Requester'] as const;
  // Unit ids 2, 3 and 4 repeat in turn. The address index is one lower than the id because UNITS
  // counts from 0: for i = 0 both UNITS[1] and id 2 mean Field Unit North.
  EXTRA_PEOPLE.forEach((name, i) => {
    const role = roleCycle[i % roleCycle.length];
    users.push({
      id: users.length + 1,
      name,
      email: `${name.toLowerCase().replace(/\s+/g, '.')}@demo.test`,
      password: 'password123',
      contact: `97400${String(20001 + i).slice(-5)}`,
      address: UNITS[(i % 3) + 1][2],
      designation: role === 'Unit Head' ? 'Unit Head' : pick(['Coordinator', 'Field Officer', 'Accountant']),
      role,
      unitIds: [(i % 3) + 2],
    });
  });

  const vendors: VendorInfo[] = [];
  const palette: [number, number, number][] = [
    [33, 150, 243],
    [76, 175, 80],
    [255, 152, 0],
    [156, 39, 176],
    [0, 150, 136],
  ];
  VENDORS.forEach(([company, type, address], i) => {
    const demo = i === 0;
    // The first company is tied to user id 6, so the sixth demo user has to be the vendor. For the
    // rest, the id is computed before the push and matches the position the user then takes.
    const userId = demo ? 6 : users.length + 1;
    if (!demo) {
      const person = `${company.split(' ')[0]} Contact`;
      users.push({
        id: userId,
        name: person,
        email: `sales@${company.toLowerCase().replace(/[^a-z]+/g, '')}.test`,
        password: 'password123',
        contact: `99000${String(30001 + i).slice(-5)}`,
        address,
        designation: 'Sales',
        role: 'Vendor',
        unitIds: [],
      });
    } else {
      // Gives the demo vendor the company's address in place of the head office address set above.
      users[userId - 1].address = address;
    }
    const pan_file = `vendor${userId}_pan.png`;
    const gst_file = `vendor${userId}_gst.pdf`;
    const cheque = `vendor${userId}_cheque.png`;
    // The map key includes the folder while the record keeps the bare name, the same split that
    // Store.file expects. The palette needs a colour for each vendor, since it is indexed by i
    // directly.
    files.set(`vendor/${pan_file}`, { data: makePng(palette[i]), contentType: 'image/png' });
    files.set(`vendor/${gst_file}`, {
      data: makePdf(`GST certificate - ${company}`),
      contentType: 'application/pdf',
    });
    // Shifting by two and wrapping at five gives the cheque another colour than the PAN image: i =
    // 4 uses colour 1.
    files.set(`vendor/${cheque}`, { data: makePng(palette[(i + 2) % 5]), contentType: 'image/png' });
    vendors.push({
      userId,
      whatsapp: users[userId - 1].contact,
      company_type: type,
      company_name: company,
      address,
      pan: `ABCDE${1234 + i}F`,
      pan_file,
      gst: `29ABCDE${1234 + i}F1Z5`,
      gst_file,
      tan: `BLRA0${1234 + i}B`,
      cheque,
      account_holder_name: company,
      account_no: `50100${String(123456 + i * 7919)}`,
      ifsc: `HDFC000${1000 + i}`,
      bank_name: pick(['HDFC Bank', 'State Bank of India', 'ICICI Bank']),
      branch: address.split(',').pop()?.trim() ?? 'Main',
    });
  });

  const requisitions: Requisition[] = [];
  const year = now.getFullYear();
  // Counts assigned requisitions only, so PO numbers have no gaps and the Store can carry on from
  // the number of records that have one.
  let poCount = 0;
  for (let i = 0; i < requisitionCount; i++) {
    const [uh, pd, pm, dl] = STATUS_CYCLE[i % STATUS_CYCLE.length];
    // Even positions go to the head office. Odd ones spread over the other units: i = 1 gives unit
    // 3, i = 3 gives unit 2 and i = 5 gives unit 4.
    const unit = i % 2 === 0 ? units[0] : units[1 + (i % 3)];
    // The head office alternates between two fixed demo users; another unit takes the first
    // requester listed for it, so the request and its requester belong to the same unit.
    const requester =
      unit.id === 1
        ? i % 6 === 0
          ? users[3]
          : users[4]
        : (users.find((u) => u.role === 'Requester' && u.unitIds.includes(unit.id)) ?? users[4]);
    const product = pick(products.filter((p) => p.status === 0));
    // Vendor, billing and PO number all depend on this one flag, so they are set together or are
    // all null. It uses the same status that visibleRequisitions demands for a vendor.
    const assigned = pm === 3;
    const vendor = assigned ? (i % 4 === 3 ? vendors[1 + (i % 4)] : vendors[0]) : null;
    const billing = assigned ? billings[(unit.id - 1) % billings.length] : null;
    // Ids grow with time, so newest-first lists read as newest-dated first.
    const daysAgo = Math.floor((requisitionCount - 1 - i) / 2);
    // Two requisitions share each day. With 72 of them, the last two are dated today and the first
    // one 35 days ago.
    const date = addDays(now, -daysAgo);
    let image = '';
    // Every fifth requisition, starting with the first, has an image; the others keep the empty
    // name.
    if (i % 5 === 0) {
      image = `req${i + 1}_quote.png`;
      files.set(`requisition/${image}`, { data: makePng(palette[i % 5]), contentType: 'image/png' });
    }
    // Raised before the record is built, so the first PO number ends in 0001.
    if (assigned) poCount += 1;
    // The time comes from the position, not from the generator: i = 5 gives 14:05, as 65 minutes
    // wrap to 5. Hours stay between 9 and 16. The quantity is drawn from 1 to 40.
    requisitions.push({
      id: i + 1,
      req_no: `REQ-${year}-${String(i + 1).padStart(4, '0')}`,
      po_no: assigned ? `PO-${year}-${String(poCount).padStart(4, '0')}` : null,
      req_date: formatDate(date),
      delivery_date: formatDate(addDays(date, 14)),
      time: `${String(9 + (i % 8)).padStart(2, '0')}:${String((i * 13) % 60).padStart(2, '0')}`,
      unitId: unit.id,
      unit: unit.name,
      productId: product.id,
      product_name: product.name,
      specification: product.specification,
      quantity: 1 + Math.floor(rand() * 40),
      event: pick(EVENTS),
      staff_remarks: pick([
        'Urgent',
        'For the upcoming event',
        'Replacement of damaged items',
        '',
        'Stock running low',
      ]),
      image,
      requesterId: requester.id,
      uh_status: uh,
      pd_status: pd,
      pm_status: pm,
      dl_status: dl,
      vendorId: vendor ? vendor.userId : null,
      company: vendor ? vendor.company_name : null,
      vaddress: vendor ? vendor.address : null,
      billingId: billing ? billing.id : null,
      billing_name: billing ? billing.billing_name : null,
      bill_no: billing ? `BILL-${String(billing.id).padStart(3, '0')}` : null,
      unit_remark: uh === 2 ? 'Not within this quarter budget' : '',
      pm_remark: pm === 2 ? 'Duplicate request' : '',
      dl_remark: dl === 8 ? 'Received in good condition' : dl === 9 ? 'Vendor could not supply' : '',
      dl_image: '',
    });
  }

  return { users, vendors, units, billings, events, categories, products, requisitions, files };
}
