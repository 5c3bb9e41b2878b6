/** One row of a requisition card, in the order the list shows them. */
export type CardRow =
  | { kind: 'link'; label: string; key: string; opens: 'requisition' | 'po' }
  | {
      kind: 'text';
      label: string;
      key: string;
      ellipsis?: boolean;
      missing?: 'N/A' | 'null';
      /** Wraps onto at most this many lines instead of staying on one. */
      lines?: number;
    }
  /** Two text rows on one line, the second at the right end. */
  | { kind: 'pair'; left: CardTextRow; right: CardTextRow }
  /** The delivery label alone; a missing code reads "N/A". */
  | { kind: 'delivery' }
  | { kind: 'space' }
  | { kind: 'statuses' }
  | { kind: 'vendor' };

export type CardTextRow = Extract<CardRow, { kind: 'text' }>;

const space: CardRow = { kind: 'space' };
/** The two links every card starts with. */
export const reqNoRow: CardRow = {
  kind: 'link',
  label: 'Requisition No. : ',
  key: 'req_no',
  opens: 'requisition',
};
export const poNoRow: CardRow = { kind: 'link', label: 'PO No.: ', key: 'po_no', opens: 'po' };

/** The purchase manager's card. */
export const adminCardRows: readonly CardRow[] = [
  reqNoRow,
  space,
  poNoRow,
  space,
  { kind: 'text', label: 'Request Date: ', key: 'req_date' },
  { kind: 'text', label: 'Unit: ', key: 'unit' },
  space,
  { kind: 'text', label: 'Product/Service: ', key: 'product_name', ellipsis: true },
  { kind: 'statuses' },
  { kind: 'vendor' },
];

/** The program director's card. */
export const programDirectorCardRows: readonly CardRow[] = [
  reqNoRow,
  poNoRow,
  { kind: 'text', label: 'Product/Service: ', key: 'product_name', ellipsis: true },
  { kind: 'text', label: 'Request Date: ', key: 'req_date' },
  { kind: 'text', label: 'Unit: ', key: 'unit' },
  { kind: 'statuses' },
  { kind: 'vendor' },
];
