/*
 * Shows one requisition record in a read-only dialog, as either PO or requisition details. The
 * exported show functions build a table of Row entries for the given DetailCopy, and show opens
 * the dialog with that table and a copy of the record. RowView then turns each entry into a
 * divider, a labelled value, the quantity or the delivery status. The tables hold only labels and
 * record keys; values are looked up while drawing, so a changed field usually means changing a
 * table alone.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, DialogActions, DialogContent, IconButton } from '@mui/material';
import type { BuildContext, DialogHandle } from '@/navigation/buildContext';
import { useDialogNameId } from '@/navigation/dialogLabels';
import { AppColors } from '@/ui/colors';
import { DeliveryStatus } from '@/ui/statusLabels';
import { tapArea } from '@/ui/tapArea';
import { FTextStyle } from '@/ui/textStyles';
import { DetailDivider, DetailRow } from './DetailRow';
import { asRecord, deliveryCodeText, quantityText, type RequisitionRecord, recordText } from './recordText';

/** Whose list opened the dialog: the unit head's copy reads "product", the others "product_name". */
export type DetailCopy = 'unitHead' | 'requester' | 'vendor';

/**
 * The kinds are told apart by which property is present, not by a tag. Quantity and delivery have
 * kinds of their own because their text is worked out from the record by a helper instead of being
 * read under one key.
 */
type Row =
  | { divider: true }
  | { label: string; key: string; maxLines?: number | null }
  | { quantity: true }
  | { delivery: true };

const divider: Row = { divider: true };

/**
 * The copy has to match the list the record came from: "requester" reads "product_name", and a
 * record holding only "product" would not have its product found under that key.
 */
function productKey(copy: DetailCopy): string {
  return copy === 'unitHead' ? 'product' : 'product_name';
}

/**
 * Shared tail of both tables. It brings its own closing divider, so a table that ends with it
 * needs none after it.
 */
function productRows(copy: DetailCopy): Row[] {
  return [
    { label: 'Product/Service: ', key: productKey(copy) },
    { quantity: true },
    { label: 'Specification: ', key: 'specification' },
    { label: 'Remarks: ', key: 'staff_remarks' },
    divider,
  ];
}

/**
 * Starts with a divider on purpose: the row at index 0 is the one RowView draws with the smaller
 * margin.
 */
function poRows(copy: DetailCopy): Row[] {
  return [
    divider,
    { label: 'Unit Name : ', key: 'unit', maxLines: null },
    { label: 'Address : ', key: 'vaddress' },
    divider,
    { label: 'PO Number : ', key: 'po_no' },
    { label: 'Requisition No : ', key: 'req_no' },
    { label: 'Request Date : ', key: 'req_date' },
    { delivery: true },
    divider,
    ...productRows(copy),
  ];
}

function requisitionRows(copy: DetailCopy): Row[] {
  const head: Row[] = [
    divider,
    { label: 'Requisition No : ', key: 'req_no', maxLines: null },
    { label: 'Unit Name : ', key: 'unit', maxLines: null },
  ];
  // Empty for the other copies, so the spread below adds nothing. For "requester" the table has 3
  // + 0 + 10 = 13 rows, for "vendor" 3 + 4 + 10 = 17.
  const vendor: Row[] =
    copy === 'vendor'
      ? [
          { label: 'Address : ', key: 'vaddress' },
          divider,
          { label: 'Company : ', key: 'company' },
          { label: 'Vendor Adreess : ', key: 'vaddress' },
        ]
      : [];
  return [
    ...head,
    ...vendor,
    divider,
    { label: 'Billing Name : ', key: 'requisitionNo' },
    { label: 'Billing Number : ', key: 'bill_no' },
    { label: 'Request Date : ', key: 'req_date' },
    divider,
    ...productRows(copy),
  ];
}

function RowView({ row, record, first }: { row: Row; record: RequisitionRecord; first: boolean }) {
  // The checks narrow the union step by step, so the last return can rely on label and key. A new
  // row kind needs its own check above that return.
  if ('divider' in row) return <DetailDivider first={first} />;
  if ('quantity' in row) return <DetailRow label="Quantity: " value={quantityText(record)} maxLines={1} />;
  if ('delivery' in row) return <DeliveryStatus code={deliveryCodeText(record)} />;
  return <DetailRow label={row.label} value={recordText(record, row.key)} maxLines={row.maxLines ?? 2} />;
}

/** One read-only detail dialog: title with a cross, the rows, and "OK". */
export function RequisitionDetailDialog({
  title,
  rows,
  record,
  onClose,
}: {
  title: string;
  rows: readonly Row[];
  record: RequisitionRecord;
  onClose: () => void;
}) {
  // Placed on the heading below, so the visible title is the element that carries the dialog's
  // name id.
  const nameId = useDialogNameId();
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 3, pt: 2 }}>
        <Box component="h2" id={nameId} sx={{ ...FTextStyle.preHeadingStyle, m: 0 }}>
          {title}
        </Box>
        <IconButton aria-label="Close" onClick={onClose} sx={{ color: AppColors.black, ...tapArea() }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <DialogContent sx={{ pt: 1 }}>
        <Box sx={{ width: '90vw', maxWidth: '100%', minHeight: 200 }}>
          {rows.map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are a fixed table
            <RowView key={index} row={row} record={record} first={index === 0} />
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ textTransform: 'none', color: AppColors.darkBlue, ...tapArea() }}>
          OK
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Takes the record as unknown and passes it through asRecord before copying. The copy is shallow:
 * replaced fields do not reach the open dialog, but nested objects are still shared with the
 * list's record.
 */
function show(context: BuildContext, title: string, rows: readonly Row[], record: unknown): DialogHandle {
  // A copy taken now: a reload of the list underneath leaves the open dialog as it was.
  const snapshot = { ...asRecord(record) };
  // The content refers to handle inside onClose only, which runs on a click, after the constant
  // has been assigned. The cross and "OK" both close through it without a result.
  const handle: DialogHandle = context.showDialog(
    () => (
      <RequisitionDetailDialog title={title} rows={rows} record={snapshot} onClose={() => handle.close()} />
    ),
    { dismissible: true, name: 'requisition-details' },
  );
  return handle;
}

/** "PO Details" of `record` over the page; `copy` picks the list's product key. */
export function showPODetails(context: BuildContext, record: unknown, copy: DetailCopy = 'unitHead'): void {
  show(context, 'PO Details', poRows(copy), record);
}

/** "Requisition Details" of `record`; the vendor's copy adds address, company and vendor address. */
export function showRequisitionDetails(
  context: BuildContext,
  record: unknown,
  copy: DetailCopy = 'unitHead',
): void {
  show(context, 'Requisition Details', requisitionRows(copy), record);
}
