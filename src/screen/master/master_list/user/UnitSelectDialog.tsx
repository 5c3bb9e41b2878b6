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

// Units are told apart by name here, as the form shows them: two units of one name tick
// together, and the first one's id stands for both.
const firstIdOf = (units: readonly UnitChoice[], name: string): string | undefined =>
  units.find((u) => u.name === name)?.id;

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

  const toggle = (name: string, ticked: boolean) => {
    setWorking((old) => {
      const id = firstIdOf(units, name);
      if (ticked) {
        if (old.names.includes(name)) return old;
        return { names: [...old.names, name], ids: id === undefined ? old.ids : [...old.ids, id] };
      }
      const at = id === undefined ? -1 : old.ids.indexOf(id);
      return {
        names: old.names.filter((n) => n !== name),
        ids: at < 0 ? old.ids : old.ids.filter((_, i) => i !== at),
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
              // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat; the row's place tells them apart
              key={index}
              label={unit.name}
              control={
                <Checkbox
                  checked={working.names.includes(unit.name)}
                  onChange={(event) => toggle(unit.name, event.target.checked)}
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
