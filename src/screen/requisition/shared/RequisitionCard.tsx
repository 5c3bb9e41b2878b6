import DeleteIcon from '@mui/icons-material/Delete';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { Box, Checkbox, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { textOf, textOr } from '@/http/answer';
import { PrefUtils } from '@/services/prefUtils';
import { AppColors } from '@/ui/colors';
import { clampToLines } from '@/ui/lineClamp';
import { AnimateOnPageLoad, standardAnimations } from '@/ui/pageAnimations';
import {
  codeText,
  DeliveryStatus,
  ProgramDirector,
  PurchaseManager,
  UnitHeadStatus,
  VendorStatus,
} from '@/ui/statusLabels';
import { tapArea } from '@/ui/tapArea';
import { FTextStyle, rowLabelStyle, valueTextStyle } from '@/ui/textStyles';
import { DecisionButton } from './DecisionButtons';
import { deliveryCodeText, type RequisitionRecord, recordText } from './recordText';
import type { DecisionPhase } from './useBulkAction';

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

// Kept once, so rebuilding a card does not replay its entrance.
const entrance = standardAnimations().imageOnPageLoadAnimation2;

/**
 * The requisition number's tap area grows 25.5 px up, short of the card above (whose controls
 * end 28 px over the number) and of what stands over the list (26 px over the first card's
 * number), and 7.5 px down into the gap of at least 8 px over the PO number, whose own area
 * grows down.
 */
const linkTapArea = {
  requisition: tapArea({ vertical: 'up', below: 7.5 }),
  po: tapArea({ vertical: 'down' }),
} as const;

function lineLimit(lines: number) {
  return { minWidth: 0, wordBreak: 'break-word', ...clampToLines(lines) } as const;
}

function oneLine(ellipsis: boolean) {
  return {
    minWidth: 0,
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    textOverflow: ellipsis ? 'ellipsis' : 'clip',
  } as const;
}

function Line({ label, children, top = false }: { label: string; children: ReactNode; top?: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: top ? 'flex-start' : 'baseline', minWidth: 0 }}>
      <Box component="span" sx={rowLabelStyle}>
        {label}
      </Box>
      {children}
    </Box>
  );
}

/** The record's "id" as the selection and the actions know it. */
export function recordId(record: RequisitionRecord): string {
  return textOf(record.id);
}

export interface RequisitionCardProps {
  record: RequisitionRecord;
  rows: readonly CardRow[];
  /** Shows the tick box when given. */
  onToggle?: () => void;
  selected?: boolean;
  onRequisitionDetails: () => void;
  onPODetails: () => void;
  onView: () => void;
  eyeAt?: 'left' | 'right';
  /** Offered when given and "dl_status" is the number 1. */
  onMarkDelivery?: () => void;
  /** Whether "Mark Delivery" waits for a decision of the page, or turns for its own. */
  markDeliveryPhase?: DecisionPhase;
  /** Offered when given and "uh_status" is the number 0. */
  onDelete?: () => void;
  /** The panel's colour; white by default. */
  background?: string;
  /** Whether the content slides in when first shown. */
  animate?: boolean;
}

export function RequisitionCard({
  record,
  rows,
  onToggle,
  selected = false,
  onRequisitionDetails,
  onPODetails,
  onView,
  eyeAt = 'left',
  onMarkDelivery,
  markDeliveryPhase = 'ready',
  onDelete,
  background = AppColors.white,
  animate = true,
}: RequisitionCardProps) {
  const role = PrefUtils.getRole();
  const number = recordText(record, 'req_no');
  const showMarkDelivery = onMarkDelivery !== undefined && record.dl_status === 1;
  const showDelete = onDelete !== undefined && record.uh_status === 0;

  const textRow = (row: CardTextRow, key: number | string): ReactNode => (
    <Line key={key} label={row.label} top={row.lines !== undefined}>
      <Box
        component="span"
        sx={{ ...valueTextStyle, ...(row.lines ? lineLimit(row.lines) : oneLine(row.ellipsis ?? false)) }}
      >
        {textOr(record[row.key], row.missing ?? 'N/A')}
      </Box>
    </Line>
  );

  const renderRow = (row: CardRow, i: number): ReactNode => {
    switch (row.kind) {
      case 'space':
        return <Box key={i} sx={{ height: 2 }} />;
      case 'link':
        return (
          <Line key={i} label={row.label}>
            <Box
              component="button"
              type="button"
              onClick={row.opens === 'po' ? onPODetails : onRequisitionDetails}
              sx={{
                ...valueTextStyle,
                ...linkTapArea[row.opens],
                // The box hugs the number's letters, so the gaps around it are free for tap areas.
                lineHeight: 1,
                display: 'block',
                minWidth: 0,
                color: AppColors.link,
                background: 'none',
                border: 0,
                p: 0,
                cursor: 'pointer',
                textAlign: 'left',
              }}
            >
              {/* Cut at the end only: accents and descenders may stand out of the tight box. */}
              <Box
                component="span"
                sx={{ ...oneLine(true), overflowX: 'clip', overflowY: 'visible', display: 'block' }}
              >
                {recordText(record, row.key)}
              </Box>
            </Box>
          </Line>
        );
      case 'text':
        return textRow(row, i);
      case 'pair':
        return (
          <Box key={i} sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, minWidth: 0 }}>
            {textRow(row.left, 'left')}
            {textRow(row.right, 'right')}
          </Box>
        );
      case 'delivery':
        return <DeliveryStatus key={i} code={deliveryCodeText(record)} />;
      case 'statuses':
        return (
          <Box key={i}>
            <DeliveryStatus code={codeText(record.dl_status)} />
            <UnitHeadStatus code={codeText(record.uh_status)} />
            <PurchaseManager code={codeText(record.pm_status)} />
            <ProgramDirector code={codeText(record.pd_status)} />
          </Box>
        );
      case 'vendor':
        return (
          <VendorStatus key={i} role={role} code={record.dl_status} company={textOr(record.company, 'NA')} />
        );
    }
  };

  const eye = (
    <IconButton
      aria-label={`View ${number}`}
      onClick={onView}
      sx={{ color: AppColors.grey, p: '4px', ...tapArea({ vertical: 'up' }) }}
    >
      <VisibilityIcon sx={{ fontSize: 26 }} />
    </IconButton>
  );

  const panel = (
    <Box
      data-testid="requisition-card"
      sx={{
        bgcolor: background,
        borderRadius: '10px',
        boxShadow: `0 0 4px ${AppColors.darkBlue}40`,
        p: '10px 12px',
        my: '6px',
        mr: onToggle ? '4px' : '8px',
        ml: onToggle ? 0 : '8px',
        display: 'flex',
        flexDirection: 'column',
        gap: '2px',
      }}
    >
      {rows.map(renderRow)}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', mt: '4px' }}>
        {eyeAt === 'left' ? eye : <span />}
        <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
          {showMarkDelivery && (
            <DecisionButton
              phase={markDeliveryPhase}
              fill="#FFEB3B"
              hoverFill="#FDD835"
              // White would not show on the yellow.
              spinnerColour={AppColors.darkBlue}
              onClick={onMarkDelivery}
              sx={{ ...FTextStyle.emailProfile, ...tapArea({ vertical: 'up' }) }}
            >
              Mark Delivery
            </DecisionButton>
          )}
          {showDelete && (
            <IconButton
              aria-label={`Delete ${number}`}
              onClick={onDelete}
              sx={{ color: AppColors.red, ...tapArea({ vertical: 'up' }) }}
            >
              <DeleteIcon />
            </IconButton>
          )}
          {eyeAt === 'right' && eye}
        </Box>
      </Box>
    </Box>
  );

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: '4px' }}>
      {onToggle && (
        <Checkbox
          checked={selected}
          onChange={onToggle}
          slotProps={{ input: { 'aria-label': `Select ${number}` } }}
          // The box's own input covers its padding: 12 on each side makes 48, the margin keeps the layout.
          sx={{ p: '12px', m: '-3px', zIndex: 1 }}
        />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {animate ? <AnimateOnPageLoad info={entrance}>{panel}</AnimateOnPageLoad> : panel}
      </Box>
    </Box>
  );
}
