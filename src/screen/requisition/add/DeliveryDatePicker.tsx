import { Box, DialogContent } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { format, startOfToday } from 'date-fns';
import { useState } from 'react';
import type { BuildContext } from '@/navigation/buildContext';
import { useDialogNameId } from '@/navigation/dialogLabels';

const lastDay = new Date(2100, 0, 1);

// Read by screen readers, not drawn.
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

function DatePickerDialog({ onPick, onCancel }: { onPick: (date: Date) => void; onCancel: () => void }) {
  const [today] = useState(startOfToday);
  const [value, setValue] = useState<Date | null>(today);
  const nameId = useDialogNameId();
  return (
    <DialogContent sx={{ p: 0 }}>
      {/* Named after the field it fills; the calendar shows no title of its own. */}
      <Box id={nameId} sx={visuallyHidden}>
        Delivery Date
      </Box>
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        <StaticDatePicker
          value={value}
          onChange={setValue}
          minDate={today}
          maxDate={lastDay}
          onAccept={(date) => {
            if (date) onPick(date);
            else onCancel();
          }}
          onClose={onCancel}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
          // Narrow phones: the calendar fits the dialog instead of its own minimum width.
          sx={{ minWidth: 0, '& .MuiDateCalendar-root': { width: 'auto', maxWidth: '100%' } }}
        />
      </LocalizationProvider>
    </DialogContent>
  );
}

/** The "Delivery Date" picker: today to 1 January 2100; a picked day reaches `onPicked` as "dd-MM-yyyy". */
export function selectDate(context: BuildContext, onPicked: (text: string) => void): void {
  const handle = context.showDialog(
    () => (
      <DatePickerDialog
        onPick={(date) => {
          handle.close();
          onPicked(format(date, 'dd-MM-yyyy'));
        }}
        onCancel={() => handle.close()}
      />
    ),
    { dismissible: true, name: 'date-picker' },
  );
}
