/*
 * Loads one vendor and shows it read-only in three sections, with previews for the uploaded
 * documents. The first load goes through useFirstLoad, which is told how to recognise the loading,
 * success and failure states; a good answer is split into user and vendor data, and both feed the
 * rows. While no user data is held, the page shows either a skeleton or an empty text.
 */
import { Box, Divider } from '@mui/material';
import { Fragment, type ReactNode, useState } from 'react';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { VendorViewHandler } from '@/all_bloc/requester/vendor/events';
import { VendorViewFailure, VendorViewLoading, VendorViewSuccess } from '@/all_bloc/requester/vendor/states';
import { type AnswerMap, isAnswerMap, messageOf, textOf, textOr } from '@/http/answer';
import { CentredText } from '@/list/CentredText';
import { SkeletonList } from '@/list/SkeletonList';
import type { PageEntry } from '@/navigation/pageStack';
import { useFirstLoad } from '@/screen/useFirstLoad';
import { AppColors } from '@/ui/colors';
import { valueTextStyle } from '@/ui/textStyles';
import { AppPage } from '@/ui/widgets/AppPage';
import { _buildImage } from './vendorDocuments';

const labelSx = {
  fontFamily: '"Outfit-Regular", sans-serif',
  fontSize: 16,
  fontWeight: 700,
  color: AppColors.black,
};

/** A record's value as the page shows it; a missing one reads "N/A". */
const shown = (value: unknown): string => textOr(value, 'N/A');

/**
 * A row is either text or a document, told apart by which key it has. The document stays unknown
 * because it is taken from the answer unchecked.
 */
type Row = { label: string; value: string } | { label: string; document: unknown };

/**
 * The "in" test looks at the presence of the key, not its value, so a row whose document is
 * undefined is still drawn as a document and gets its preview text. Keys come from the labels,
 * which must therefore be unique within a section; 'Address: ' may occur twice on the page because
 * each section has its own list.
 */
function Section({ title, rows }: { title: string; rows: Row[] }) {
  return (
    <Box sx={{ pt: 2 }}>
      <Box sx={{ ...labelSx, fontSize: 18, mb: 0.5 }}>{title}</Box>
      <Divider sx={{ borderColor: AppColors.grey, mb: 1 }} />
      {rows.map((row) => (
        <Fragment key={row.label + ('value' in row ? '' : ' doc')}>
          {'value' in row ? (
            <Box sx={{ display: 'flex', alignItems: 'baseline', py: 0.5, gap: 0.5 }}>
              <Box component="span" sx={{ ...labelSx, flexShrink: 0 }}>
                {row.label}
              </Box>
              <Box component="span" sx={{ ...valueTextStyle, minWidth: 0, wordBreak: 'break-word' }}>
                {row.value}
              </Box>
            </Box>
          ) : (
            <Box sx={{ py: 0.5 }}>
              <Box sx={labelSx}>{row.label}</Box>
              {_buildImage(textOf(row.document))}
            </Box>
          )}
        </Fragment>
      ))}
    </Box>
  );
}

export function VendorView({ vendorId }: { vendorId: string }) {
  // Starting from empty maps lets every lookup below work before the answer arrives.
  const [userInfo, setUserInfo] = useState<AnswerMap>({});
  const [vendorInfo, setVendorInfo] = useState<AnswerMap>({});
  // Without its record the page has nothing to show: a failure closes it.
  const { isLoading } = useFirstLoad({
    event: () => new VendorViewHandler(vendorId),
    isLoading: (s) => s instanceof VendorViewLoading,
    // Returns undefined for states of another kind, so an answer is taken from the success state
    // alone.
    answerOf: (s) => (s instanceof VendorViewSuccess ? s.data : undefined),
    failureOf: (s) => (s instanceof VendorViewFailure ? messageOf(s.data) : undefined),
    failureShows: 'barAndClose',
    // A part that is missing or not a map, such as the text 'odd', becomes an empty map, so it
    // reads as "N/A" instead of being indexed as if it were a record.
    onAnswer: (answer) => {
      setUserInfo(isAnswerMap(answer.user_info) ? answer.user_info : {});
      setVendorInfo(isAnswerMap(answer.vendor_info) ? answer.vendor_info : {});
    },
  });

  const u = userInfo;
  const v = vendorInfo;
  let body: ReactNode;
  // The order matters: empty user data means a skeleton while the load runs, and the empty text
  // only once it has ended. Vendor data plays no part in this choice, so an answer with
  // "vendor_info" alone shows no sections. In the rows the role is a constant, not a value from
  // the answer.
  if (isLoading && Object.keys(u).length === 0) body = <SkeletonList />;
  else if (Object.keys(u).length === 0) body = <CentredText text="No  data  available." />;
  else
    body = (
      <Box sx={{ px: 2, pb: 3 }}>
        <Section
          title="Personal Details:"
          rows={[
            { label: 'Roles: ', value: 'Vendor' },
            { label: 'Contact Person Name: ', value: shown(u.name) },
            { label: 'Email: ', value: shown(u.email) },
            { label: 'Contact No.:', value: shown(u.contact) },
            { label: 'Whatsapp: ', value: shown(v.whatsapp) },
            { label: 'Address: ', value: shown(u.address) },
          ]}
        />
        <Section
          title="Company Details:"
          rows={[
            { label: 'Type: ', value: shown(v.company_type) },
            { label: 'Company Name: ', value: shown(v.company_name) },
            { label: 'Address: ', value: shown(v.address) },
            { label: 'PAN : ', value: shown(v.pan) },
            { label: 'PAN Upload : ', document: v.pan_file },
            { label: 'GST : ', value: shown(v.gst) },
            { label: 'GST Upload : ', document: v.gst_file },
            { label: 'TAN: ', value: shown(v.tan) },
            { label: 'Cheque Upload : ', document: v.cheque },
          ]}
        />
        <Section
          title="Bank Details:"
          rows={[
            { label: 'Account Name: ', value: shown(v.account_holder_name) },
            { label: 'Account Number: ', value: shown(v.account_no) },
            { label: 'IFSC: ', value: shown(v.ifsc) },
            { label: 'Bank Name :', value: shown(v.bank_name) },
            { label: 'Branch ', value: shown(v.branch) },
          ]}
        />
        <Divider sx={{ borderColor: AppColors.grey, mt: 2 }} />
      </Box>
    );

  return <AppPage title="Vendor View">{body}</AppPage>;
}

/**
 * Wraps the page for the stack. Only the id is passed in, so the record is requested anew when the
 * page opens.
 */
export const vendorViewPage = (vendorId: string): PageEntry => ({
  name: 'VendorView',
  build: () => <VendorView vendorId={vendorId} />,
  // Made inside a function so that the page does not share its load states with another one.
  bloc: () => new AllRequesterBloc(),
});
