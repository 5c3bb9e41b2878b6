import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { textOr } from '@/http/answer';
import { roleRow } from '@/screen/roles';
import { PrefUtils } from '@/services/prefUtils';
import { AppColors } from '@/ui/colors';
import { clampToLines, oneLineEllipsis } from '@/ui/lineClamp';
import {
  codeText,
  DeliveryStatus,
  ProgramDirector,
  PurchaseManager,
  UnitHeadStatus,
  VendorStatus,
} from '@/ui/statusLabels';
import { tapArea } from '@/ui/tapArea';
import { rowLabelStyle, valueTextStyle } from '@/ui/textStyles';
import type { CardRow, CardTextRow } from './cardRows';
import { deliveryCodeText, type RequisitionRecord, recordText } from './recordText';

/**
 * The requisition number stands 12 px under its card's top edge. Its tap area reaches only 4 px
 * up, so it stays 8 px inside the card: a finger in the gap above, which the browser moves to a
 * control up to about 10 px away, is not handed to this card. It grows down instead, over the
 * row below. The PO number comes later in the page, so its letters and its own area stay on top
 * and only the space beside it goes to the requisition number; its area starts 4 px over it, half
 * the space between the two numbers, and grows down.
 */
const linkTapArea = {
  requisition: tapArea({ vertical: 'down', above: 4 }),
  po: tapArea({ vertical: 'down', above: 4 }),
} as const;

function lineLimit(lines: number) {
  return { minWidth: 0, wordBreak: 'break-word', ...clampToLines(lines) } as const;
}

function oneLine(ellipsis: boolean) {
  return { minWidth: 0, ...oneLineEllipsis, ...(ellipsis ? {} : { textOverflow: 'clip' }) } as const;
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

function TextLine({ row, record }: { row: CardTextRow; record: RequisitionRecord }) {
  return (
    <Line label={row.label} top={row.lines !== undefined}>
      <Box
        component="span"
        sx={{ ...valueTextStyle, ...(row.lines ? lineLimit(row.lines) : oneLine(row.ellipsis ?? false)) }}
      >
        {textOr(record[row.key], row.missing ?? 'N/A')}
      </Box>
    </Line>
  );
}

function LinkLine({
  row,
  record,
  onClick,
}: {
  row: Extract<CardRow, { kind: 'link' }>;
  record: RequisitionRecord;
  onClick: () => void;
}) {
  return (
    <Line label={row.label}>
      <Box
        component="button"
        type="button"
        onClick={onClick}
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
}

export interface CardRowViewProps {
  row: CardRow;
  record: RequisitionRecord;
  onRequisitionDetails: () => void;
  onPODetails: () => void;
}

/** One row of a requisition card, drawn as its kind asks. */
export function CardRowView({ row, record, onRequisitionDetails, onPODetails }: CardRowViewProps) {
  switch (row.kind) {
    case 'space':
      return <Box sx={{ height: 2 }} />;
    case 'link':
      return (
        <LinkLine
          row={row}
          record={record}
          onClick={row.opens === 'po' ? onPODetails : onRequisitionDetails}
        />
      );
    case 'text':
      return <TextLine row={row} record={record} />;
    case 'pair':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, minWidth: 0 }}>
          <TextLine row={row.left} record={record} />
          <TextLine row={row.right} record={record} />
        </Box>
      );
    case 'delivery':
      return <DeliveryStatus code={deliveryCodeText(record)} />;
    case 'statuses':
      return (
        <Box>
          <DeliveryStatus code={codeText(record.dl_status)} />
          <UnitHeadStatus code={codeText(record.uh_status)} />
          <PurchaseManager code={codeText(record.pm_status)} />
          <ProgramDirector code={codeText(record.pd_status)} />
        </Box>
      );
    case 'vendor':
      return roleRow(PrefUtils.getRole()).hidesVendorName ? null : (
        <VendorStatus code={record.dl_status} company={textOr(record.company, 'NA')} />
      );
  }
}
