// The one place that may import MUI's Select (biome.json keeps the rest of the app to this one).
import { Select, type SelectProps } from '@mui/material';
import { useState } from 'react';
import { useBackCloses } from '@/navigation/backCloses';

/**
 * MUI's Select whose open menu the back action closes, leaving the choice, the page or dialog
 * and what was typed as they were. Every drop-down of the app is this one.
 */
export function DropDown<Value>({ onOpen, onClose, ...props }: Omit<SelectProps<Value>, 'open'>) {
  const [open, setOpen] = useState(false);
  useBackCloses(open, () => setOpen(false));
  return (
    <Select<Value>
      {...props}
      open={open}
      onOpen={(event) => {
        setOpen(true);
        onOpen?.(event);
      }}
      onClose={(event) => {
        setOpen(false);
        onClose?.(event);
      }}
    />
  );
}
