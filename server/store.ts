/*
 * Defines the records and the in-memory Store that holds them together with sign-in tokens,
 * uploaded files and number counters. The Store works directly on the StoreData it is given, and
 * its constructor derives the counters from that data, so the records must be complete before it
 * is built. Callers add and remove records in the public data themselves and ask the Store for new
 * ids and numbers.
 */
import { randomUUID } from 'node:crypto';

/**
 * The constant list is the single source: Role is derived from it, so a role added here extends
 * the type too.
 */
export const ROLES = [
  'super-admin',
  'Purchase Manager',
  'Program Director',
  'Unit Head',
  'Requester',
  'Vendor',
] as const;
export type Role = (typeof ROLES)[number];

export interface User {
  id: number;
  name: string;
  email: string;
  password: string;
  contact: string;
  address: string;
  designation: string;
  role: Role;
  unitIds: number[];
}

export interface VendorInfo {
  /**
   * Id of the User this company belongs to; it serves as the key, as the record has no id of its
   * own.
   */
  userId: number;
  whatsapp: string;
  company_type: string;
  company_name: string;
  address: string;
  pan: string;
  pan_file: string;
  gst: string;
  gst_file: string;
  tan: string;
  cheque: string;
  account_holder_name: string;
  account_no: string;
  ifsc: string;
  bank_name: string;
  branch: string;
}

export interface Unit {
  id: number;
  name: string;
  billing_name: string;
  address: string;
}

export interface Billing {
  id: number;
  billing_name: string;
  address: string;
}

export interface EventRecord {
  id: number;
  name: string;
}

export interface Category {
  id: number;
  cate_name: string;
}

/** status: 0 active, 3 inactive. */
export interface Product {
  id: number;
  cat_id: number;
  name: string;
  specification: string;
  status: number;
}

/**
 * One product line of a raised requisition. Names (unit, product, vendor, billing) are copied in
 * when the line is raised or assigned, so later master-data edits do not rewrite history.
 */
export interface Requisition {
  id: number;
  req_no: string;
  po_no: string | null;
  req_date: string;
  delivery_date: string;
  time: string;
  unitId: number;
  unit: string;
  productId: number;
  product_name: string;
  specification: string;
  quantity: number;
  event: string;
  staff_remarks: string;
  image: string;
  requesterId: number;
  uh_status: number;
  pd_status: number;
  pm_status: number;
  dl_status: number;
  vendorId: number | null;
  company: string | null;
  vaddress: string | null;
  billingId: number | null;
  billing_name: string | null;
  bill_no: string | null;
  unit_remark: string;
  pm_remark: string;
  dl_remark: string;
  dl_image: string;
}

export interface StoredFile {
  data: Buffer;
  contentType: string;
}

export type UploadFolder = 'requisition' | 'vendor';

export interface StoreData {
  users: User[];
  vendors: VendorInfo[];
  units: Unit[];
  billings: Billing[];
  events: EventRecord[];
  categories: Category[];
  products: Product[];
  requisitions: Requisition[];
  files: Map<string, StoredFile>;
}

/**
 * The parts with a numeric id of their own. Vendors are keyed by userId and files by path, so
 * neither needs a counter.
 */
type Collection = Exclude<keyof StoreData, 'files' | 'vendors'>;

/** All records of one running stand-in, kept in memory for the life of the process. */
export class Store {
  /**
   * Maps each token to a user id; one user may have several tokens.
   */
  readonly tokens = new Map<string, number>();
  private readonly counters = new Map<string, number>();
  private poCounter = 0;
  private reqCounter = 0;

  constructor(readonly data: StoreData) {
    for (const name of [
      'users',
      'units',
      'billings',
      'events',
      'categories',
      'products',
      'requisitions',
    ] as const) {
      // Starts from the highest id in use: ids 1, 2 and 5 make the next one 6. The 0 covers an
      // empty list, where Math.max would give -Infinity.
      this.counters.set(name, Math.max(0, ...data[name].map((record) => record.id)));
    }
    this.poCounter = data.requisitions.filter((r) => r.po_no).length;
    // Counts distinct numbers because several product lines can share one req_no.
    this.reqCounter = new Set(data.requisitions.map((r) => r.req_no)).size;
  }

  /**
   * The counter never goes down, so the id of a deleted record is not given out again.
   */
  nextId(collection: Collection): number {
    const next = (this.counters.get(collection) ?? 0) + 1;
    this.counters.set(collection, next);
    return next;
  }

  /**
   * Padding sets a minimum width: 73 becomes 0073 and 10000 keeps its five digits. The count runs
   * on when the year changes.
   */
  nextReqNo(year: number): string {
    this.reqCounter += 1;
    return `REQ-${year}-${String(this.reqCounter).padStart(4, '0')}`;
  }

  nextPoNo(year: number): string {
    this.poCounter += 1;
    return `PO-${year}-${String(this.poCounter).padStart(4, '0')}`;
  }

  signIn(userId: number): string {
    const token = randomUUID().replace(/-/g, '');
    this.tokens.set(token, userId);
    return token;
  }

  /**
   * A token whose user has been removed gives undefined, just like an unknown one.
   */
  userByToken(token: string | null): User | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.data.users.find((user) => user.id === id);
  }

  /**
   * Cuts the path, replaces other characters and keeps the last 80, so the extension survives:
   * "docs/my bill.pdf" ends as "my_bill.pdf". A name of dots alone becomes "file".
   */
  saveFile(folder: UploadFolder, originalName: string, data: Buffer, contentType: string): string {
    const base = originalName.split(/[\\/]/).pop() ?? 'file';
    const safe =
      base
        .replace(/[^A-Za-z0-9._-]+/g, '_')
        .replace(/^\.+/, '')
        .slice(-80) || 'file';
    // The time and the random part keep two uploads of the same name apart.
    const name = `${Date.now()}_${randomUUID().slice(0, 8)}_${safe}`;
    this.data.files.set(`${folder}/${name}`, { data, contentType });
    return name;
  }

  file(folder: UploadFolder, name: string): StoredFile | undefined {
    return this.data.files.get(`${folder}/${name}`);
  }
}
