import type { ReactNode } from 'react';
import type { AnswerMap } from '@/http/answer';
import type { BuildContext } from '@/navigation/buildContext';
import type { PageEntry } from '@/navigation/pageStack';
import { closedAfterSave } from '@/navigation/savedResult';
import {
  CardEntrance,
  CardIcons,
  idOf,
  MasterCard,
  MasterListPage,
  type MasterListSettings,
} from './MasterListPage';
import { type NameDialogConfig, showNameDialog } from './NameDialog';

/**
 * How a list opens its form: without a record to create one, with the card's record to edit it.
 * `reload` starts the list again from page 1 with the empty search text.
 */
export type OpenForm = (context: BuildContext, record: AnswerMap | undefined, reload: () => void) => void;

/** What a card can do: its icons' two actions, and a reload for anything else on it. */
export interface RecordActions {
  context: BuildContext;
  reload: () => void;
  edit: () => void;
  remove: () => void;
}

/** A master-data list whose "Add +" and edit icons both go through `open`. */
export function RecordList({
  settings,
  open,
  card,
}: {
  settings: MasterListSettings;
  open: OpenForm;
  card: (record: AnswerMap, index: number, actions: RecordActions) => ReactNode;
}) {
  return (
    <MasterListPage
      settings={settings}
      onAdd={({ context, list }) =>
        open(context, undefined, () => list.reloadFromStart({ emptySearch: true }))
      }
      renderCard={(record, index, { context, list, confirmDelete }) => {
        const reload = () => list.reloadFromStart({ emptySearch: true });
        return card(record, index, {
          context,
          reload,
          edit: () => open(context, record, reload),
          remove: () => confirmDelete(idOf(record)),
        });
      }}
    />
  );
}

/** The usual card: its rows play the entrance effect, the icons sit below them. */
export function RecordCard({ actions, children }: { actions: RecordActions; children: ReactNode }) {
  return (
    <MasterCard>
      <CardEntrance>{children}</CardEntrance>
      <CardIcons onEdit={actions.edit} onDelete={actions.remove} />
    </MasterCard>
  );
}

/** Pushes a form page; the list starts again when it closed with [true], or after any close with 'always'. */
export async function pushForm(
  context: BuildContext,
  page: PageEntry,
  reload: () => void,
  when: 'saved' | 'always' = 'saved',
): Promise<void> {
  const result = await context.push(page);
  if (when === 'always' || closedAfterSave(result)) reload();
}

/** An OpenForm for the one-field dialogs; `nameOf` reads the edited record's name. */
export function nameDialogForm(dialog: NameDialogConfig, nameOf: (record: AnswerMap) => string): OpenForm {
  return (context, record, reload) =>
    showNameDialog(
      context,
      dialog,
      record
        ? { isEditing: true, text: nameOf(record), id: idOf(record) }
        : { isEditing: false, text: '', id: 0 },
      reload,
    );
}
