/*
 * Shows an empty page titled "Reports" whose only control is a back arrow that closes it.
 */
import ArrowBackIosIcon from '@mui/icons-material/ArrowBackIos';
import { IconButton } from '@mui/material';
import { useBuildContext } from '@/navigation/buildContext';
import type { PageEntry } from '@/navigation/pageStack';
import { useSystemTextScaling } from '@/navigation/textScaling';
import { AppColors } from '@/ui/colors';
import { tapArea } from '@/ui/tapArea';
import { AppPage } from '@/ui/widgets/AppPage';

/** Reports have no content yet: the frame only. Unlike most pages it keeps the system's text size. */
export function ReportScreen() {
  const context = useBuildContext();
  // Called on every render ahead of the return, as hooks must be; it applies to this page's own
  // text.
  useSystemTextScaling();
  return (
    <AppPage
      title="Reports"
      leadingInset={15}
      leading={
        <IconButton
          aria-label="Back"
          onClick={() => context.close()}
          sx={{ color: AppColors.white, p: 0, ...tapArea() }}
        >
          <ArrowBackIosIcon sx={{ fontSize: 25 }} />
        </IconButton>
      }
    >
      {null}
    </AppPage>
  );
}

/**
 * Takes no arguments, so it can serve directly as an opener's target, as the page's test does.
 */
export const reportScreenPage = (): PageEntry => ({ name: 'ReportScreen', build: () => <ReportScreen /> });
