/*
 * Shows the lines added so far as cards of plain text, each with an edit and a delete button that
 * hand the card's own line object back to the caller.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import { Box, IconButton } from '@mui/material';
import { AppColors } from '@/ui/colors';
import { cardText, type ProductLine } from './productLine';

/**
 * `pre-wrap` turns the line feeds of the card text into rows. `minWidth: 0` with `break-word` lets
 * a long word wrap instead of pushing the buttons out of the card.
 */
const textSx = {
  fontFamily: '"Outfit-Regular", sans-serif',
  fontSize: 14,
  color: AppColors.heading,
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-word',
  flex: 1,
  minWidth: 0,
} as const;

function LineCard({
  line,
  onEdit,
  onDelete,
}: {
  line: ProductLine;
  onEdit: () => void;
  onDelete: () => void;
}) {
  // The file name is the last row and has no label; without a file the row is empty. A null
  // product name or event reads "--", while an empty remark stays blank after its label.
  const text = [
    `Product/Services: ${cardText(line.productName)}`,
    `Specification: ${line.specification}`,
    `Quantity: ${line.quantity}`,
    `Remark: ${line.additional}`,
    `Event: ${cardText(line.event)}`,
    line.imageName,
  ].join('\n');
  return (
    <Box
      data-testid="product-line"
      sx={{
        bgcolor: '#FFFDE7',
        border: '1px solid #FCCE01',
        borderRadius: '10px',
        p: '10px',
        display: 'flex',
        gap: 1,
      }}
    >
      <Box sx={textSx}>{text}</Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <IconButton aria-label="Edit line" onClick={onEdit} sx={{ color: AppColors.darkBlue }}>
          <EditIcon />
        </IconButton>
        <IconButton aria-label="Delete line" onClick={onDelete} sx={{ color: AppColors.red }}>
          <DeleteIcon />
        </IconButton>
      </Box>
    </Box>
  );
}

/** The requisition's lines in order of adding, in a box of three tenths of the screen that scrolls. */
export function ProductLineList({
  lines,
  onEdit,
  onDelete,
}: {
  lines: readonly ProductLine[];
  /**
   * Receives the very object from `lines`, not a copy or an index, because the reducer finds lines
   * by identity.
   */
  onEdit: (line: ProductLine) => void;
  onDelete: (line: ProductLine) => void;
}) {
  // Cards keep no state of their own, so after a deletion a card reused under the same index
  // simply draws the line that moved up.
  return (
    <Box sx={{ height: '30vh', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1 }}>
      {lines.map((line, index) => (
        <LineCard
          // biome-ignore lint/suspicious/noArrayIndexKey: lines have no id of their own
          key={index}
          line={line}
          onEdit={() => onEdit(line)}
          onDelete={() => onDelete(line)}
        />
      ))}
    </Box>
  );
}
