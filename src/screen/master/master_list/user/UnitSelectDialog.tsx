import {
  Box,
  Button,
  Checkbox,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
} from '@mui/material';
import { useState } from 'react';
import type { BuildContext } from '@/navigation/buildContext';
import { AppColors } from '@/ui/colors';

/** One unit choice: its "name" and its "id" written as text. */
export interface UnitChoice {
  name: string;
  id: string;
}

export interface UnitSelection {
  names: string[];
  ids: string[];
}

// Rows are told apart by the unit's id: two units of one name are two choices, and each
// name travels with its own id, so the field shows exactly the units Save sends.
function UnitSelectBody({
  units,
  initial,
  onOk,
}: {
  units: readonly UnitChoice[];
  initial: UnitSelection;
  onOk: (selection: UnitSelection) => void;
}) {
  const [working, setWorking] = useState<UnitSelection>(() => ({
    names: [...initial.names],
    ids: [...initial.ids],
  }));

  const toggle = (unit: UnitChoice, ticked: boolean) => {
    setWorking((old) => {
      const at = old.ids.indexOf(unit.id);
      if (ticked) {
        if (at >= 0) return old;
        return { names: [...old.names, unit.name], ids: [...old.ids, unit.id] };
      }
      if (at < 0) return old;
      return {
        names: old.names.filter((_, i) => i !== at),
        ids: old.ids.filter((_, i) => i !== at),
      };
    });
  };

  return (
    <>
      <DialogTitle sx={{ fontFamily: '"Outfit-SemiBold", sans-serif' }}>Select Units</DialogTitle>
      <DialogContent dividers>
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          {units.map((unit, index) => (
            <FormControlLabel
              // biome-ignore lint/suspicious/noArrayIndexKey: a careless answer may repeat an id; the row's place stays unique
              key={index}
              label={unit.name}
              control={
                <Checkbox
                  checked={working.ids.includes(unit.id)}
                  onChange={(event) => toggle(unit, event.target.checked)}
                />
              }
            />
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onOk(working)} sx={{ color: AppColors.darkBlue }}>
          OK
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * The unit multi-select; "OK" hands over the new selection, any other way of closing keeps the
 * old one.
 */
export function _showMultiSelectDialog(
  context: BuildContext,
  units: readonly UnitChoice[],
  selected: UnitSelection,
  onOk: (selection: UnitSelection) => void,
): void {
  const handle = context.showDialog(
    () => (
      <UnitSelectBody
        units={units}
        initial={selected}
        onOk={(selection) => {
          onOk({ names: [...selection.names], ids: [...selection.ids] });
          handle.close();
        }}
      />
    ),
    { dismissible: true, name: 'unit-select' },
  );
}
