import VisibilityIcon from '@mui/icons-material/Visibility';
import { Box, IconButton } from '@mui/material';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { DeleteVendorHandlers, VendorListHandler } from '@/all_bloc/requester/vendor/events';
import {
  VendorDeleteFailure,
  VendorDeleteLoading,
  VendorDeleteSuccess,
  VendorListFailure,
  VendorListLoading,
  VendorListSuccess,
} from '@/all_bloc/requester/vendor/states';
import { textOf } from '@/http/answer';
import { plainPage } from '@/list/usePagedList';
import { type BuildContext, useBuildContext } from '@/navigation/buildContext';
import type { PageEntry } from '@/navigation/pageStack';
import { AppColors } from '@/ui/colors';
import { tapArea } from '@/ui/tapArea';
import {
  CardEntrance,
  CardIcons,
  CardRow,
  MasterCard,
  type MasterListSettings,
  valueText,
} from '../MasterListPage';
import { type OpenForm, pushForm, RecordList } from '../RecordList';
import { vendorEditPage } from './VendorEdit';
import { vendorViewPage } from './VendorView';

/** The settings of the vendor list; a failed list request closes the page of `context`. */
export const vendorListSettings = (context: BuildContext): MasterListSettings => ({
  title: 'Vendor',
  hint: 'Search vendor name',
  list: {
    pageSize: 10,
    event: (search, page, size) => new VendorListHandler(search, page, size),
    isLoading: (s) => s instanceof VendorListLoading,
    answerOf: (s) => (s instanceof VendorListSuccess ? s.data : undefined),
    readPage: plainPage,
    failureOf: (s) => (s instanceof VendorListFailure ? s.data : undefined),
    emptyText: 'No data available.',
    // Every keystroke asks for page 1 at once.
    debounceMs: 0,
    clearEmptiesItems: true,
    loadingAtStart: true,
    onFailure: () => context.closeLater(500),
  },
  delete: {
    event: (id) => new DeleteVendorHandlers(id),
    isLoading: (s) => s instanceof VendorDeleteLoading,
    successOf: (s) => (s instanceof VendorDeleteSuccess ? s.data : undefined),
    failureOf: (s) => (s instanceof VendorDeleteFailure ? s.data : undefined),
    reloadAfterSuccess: 'kept search',
    reloadAfterFailure: false,
    failureMessage: 'message bar',
    closeAfterFailure: true,
  },
});

// After a save the form puts a fresh list in this page's place. Should the user have left the
// form before, this list starts again instead: it is the one on screen now, and replacing it
// could take whatever the user opened over it since.
const openVendorForm: OpenForm = (context, record, reload) =>
  void pushForm(
    context,
    vendorEditPage({
      ...(record ? { flag: 'Edit', vendorId: textOf(record.id) } : { flag: '', vendorId: '' }),
      openedFrom: context,
    }),
    reload,
  );

export function Vendor() {
  const settings = vendorListSettings(useBuildContext());
  return (
    <RecordList
      settings={settings}
      open={openVendorForm}
      card={(record, index, { context, edit, remove }) => (
        <MasterCard>
          <CardEntrance>
            <CardRow label="ID: ">{index + 1}</CardRow>
            <CardRow label="Name: " lines={1}>
              {valueText(record.name)}
            </CardRow>
            <CardRow label="Email: " lines={2}>
              {valueText(record.email)}
            </CardRow>
          </CardEntrance>
          <CardRow label="Contact No. : " lines={2}>
            {valueText(record.contact)}
          </CardRow>
          <CardEntrance>
            <CardRow label="Address : " lines={2}>
              {valueText(record.address)}
            </CardRow>
          </CardEntrance>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <IconButton
              aria-label="View"
              onClick={() => void context.push(vendorViewPage(textOf(record.id)))}
              // Away from "Edit" beside it, into the free space at the row's start.
              sx={{ color: AppColors.black, ...tapArea({ horizontal: 'end' }) }}
            >
              <VisibilityIcon />
            </IconButton>
            <CardIcons onEdit={edit} onDelete={remove} />
          </Box>
        </MasterCard>
      )}
    />
  );
}

export const vendorPage = (): PageEntry => ({
  name: 'Vendor',
  build: () => <Vendor />,
  bloc: () => new AllRequesterBloc(),
});
