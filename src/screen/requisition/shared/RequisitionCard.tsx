import DeleteIcon from '@mui/icons-material/Delete';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { Box, Checkbox, IconButton } from '@mui/material';
import { AppColors } from '@/ui/colors';
import { AnimateOnPageLoad, standardAnimations } from '@/ui/pageAnimations';
import { tapArea } from '@/ui/tapArea';
import { FTextStyle } from '@/ui/textStyles';
import { CardRowView } from './CardRowView';
import type { CardRow } from './cardRows';
import { DecisionButton } from './DecisionButtons';
import { type RequisitionRecord, recordText } from './recordText';
import type { DecisionPhase } from './useBulkAction';

// Kept once, so rebuilding a card does not replay its entrance.
const entrance = standardAnimations().imageOnPageLoadAnimation2;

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
  const number = recordText(record, 'req_no');
  const showMarkDelivery = onMarkDelivery !== undefined && record.dl_status === 1;
  const showDelete = onDelete !== undefined && record.uh_status === 0;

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
      {rows.map((row, i) => (
        <CardRowView
          // biome-ignore lint/suspicious/noArrayIndexKey: a card's rows are a fixed list
          key={i}
          row={row}
          record={record}
          onRequisitionDetails={onRequisitionDetails}
          onPODetails={onPODetails}
        />
      ))}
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
