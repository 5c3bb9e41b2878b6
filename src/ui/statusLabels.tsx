/*
 * Turns status codes into captioned, coloured labels. The four stage labels each look their code
 * up in a table of their own through statusOf and hand the text and colour to one of two layouts.
 * They compare codes as text, so a raw record value has to go through codeText first. VendorStatus
 * works differently: it takes the raw value, accepts only whole numbers and shows the company name
 * for some of them.
 */
import { Box } from '@mui/material';
import { AppColors } from './colors';
import { labelTextStyle } from './textStyles';

interface StatusText {
  text: string;
  color: string;
}

type CodeTable = Readonly<Record<string, StatusText>>;

const unknown: StatusText = { text: 'Unknown', color: AppColors.grey };

const unitHead: CodeTable = {
  '0': { text: 'Pending Approval', color: AppColors.red },
  '1': { text: 'Approved', color: AppColors.green },
  '2': { text: 'Rejected', color: AppColors.orange },
  '8': { text: 'Received', color: AppColors.darkBlue },
};

const programDirector: CodeTable = {
  '10': { text: 'NA', color: AppColors.black },
  '0': { text: 'Pending Approval', color: AppColors.red },
  '1': { text: 'Approved', color: AppColors.red },
  '2': { text: 'Rejected', color: AppColors.orange },
};

/**
 * The same code differs in meaning between tables: '1' is Pending Approval here but Approved for
 * unitHead, so the tables cannot be merged.
 */
const purchaseManager: CodeTable = {
  '0': { text: 'NA', color: AppColors.black },
  '1': { text: 'Pending Approval', color: AppColors.red },
  '2': { text: 'Rejected', color: AppColors.orange },
  '3': { text: 'Assigned to Vendor', color: AppColors.green },
  '8': { text: 'Received', color: AppColors.green },
};

const delivery: CodeTable = {
  '0': { text: 'NA', color: AppColors.black },
  '1': { text: 'Pending for Delivery', color: AppColors.red },
  '8': { text: 'Delivered', color: AppColors.green },
  '9': { text: 'Cancelled', color: AppColors.orange },
};

/** A record's code as the labels compare it: the number 1 and the text "1" alike, a missing one "null". */
export function codeText(value: unknown): string {
  // Without this line undefined would become 'undefined' instead of 'null'. No table has the key
  // 'null', so a missing code ends up as Unknown.
  if (value === null || value === undefined) return 'null';
  return String(value);
}

export function statusOf(table: CodeTable, code: string): StatusText {
  // Only a table's own keys count; a plain lookup of a code such as 'constructor' would find a
  // member inherited from Object.prototype instead of falling back to unknown.
  return Object.hasOwn(table, code) ? table[code]! : unknown;
}

const statusStyle = (color: string) => ({
  fontFamily: '"Outfit-Regular", sans-serif',
  fontSize: 15,
  fontWeight: 600,
  color,
});

function CentredLabel({ caption, status }: { caption: string; status: StatusText }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box component="span" sx={labelTextStyle}>
        {caption}
      </Box>
      <Box component="span" sx={{ ...statusStyle(status.color), px: '8px' }}>
        {status.text}
      </Box>
    </Box>
  );
}

/**
 * Long text wraps beside the caption: minWidth 0 lets the status shrink below its content's width,
 * and break-word splits a word too long for the line. Gaps are written as '2px' because sx
 * multiplies a bare number by the theme's spacing.
 */
function WrappingLabel({ caption, status }: { caption: string; status: StatusText }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
      <Box component="span" sx={labelTextStyle}>
        {caption}
      </Box>
      <Box
        component="span"
        sx={{ ...statusStyle(status.color), ml: '2px', flex: 1, minWidth: 0, wordBreak: 'break-word' }}
      >
        {status.text}
      </Box>
    </Box>
  );
}

export function UnitHeadStatus({ code }: { code: string }) {
  return <CentredLabel caption="U.H. Status:" status={statusOf(unitHead, code)} />;
}

export function ProgramDirector({ code }: { code: string }) {
  return <WrappingLabel caption="P.D. Status:" status={statusOf(programDirector, code)} />;
}

export function PurchaseManager({ code }: { code: string }) {
  return <WrappingLabel caption="P.M. Status:" status={statusOf(purchaseManager, code)} />;
}

export function DeliveryStatus({ code }: { code: string }) {
  return <CentredLabel caption="Delivery Status:" status={statusOf(delivery, code)} />;
}

/** The assigned vendor's company, coloured by the delivery stage; whoever may see it is the screen's call. */
export function VendorStatus({ code, company }: { code: unknown; company: string }) {
  // NaN equals nothing, so text, null and fractions miss each comparison below and reach the last
  // branch: the text '1' gives Unknown Status, the number 1 the company.
  const value = typeof code === 'number' && Number.isInteger(code) ? code : Number.NaN;
  let status: StatusText;
  if (value === 0) status = { text: 'NA', color: AppColors.black };
  else if (value === 1 || value === 8) status = { text: company, color: AppColors.vendorGreen };
  else if (value === 2) status = { text: company, color: AppColors.red };
  else status = { text: 'Unknown Status', color: AppColors.grey };
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
      <Box component="span" sx={{ fontWeight: 700 }}>
        Vendor Name:
      </Box>
      <Box
        component="span"
        sx={{ ...statusStyle(status.color), px: '8px', flex: 1, minWidth: 0, wordBreak: 'break-word' }}
      >
        {status.text}
      </Box>
    </Box>
  );
}
