import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { AppColors } from '@/ui/colors';

const skeletonBase = '#E0E0E0';
const skeletonHighlight = '#F5F5F5';

const sweep = keyframes`
  from { background-position: 150% 0; }
  to { background-position: -50% 0; }
`;

function SkeletonBar() {
  return (
    <Box
      sx={{
        height: 14,
        width: '100%',
        borderRadius: '4px',
        // The band moves left to right: the gradient slides from the right edge to the left.
        background: `linear-gradient(90deg, ${skeletonBase} 0%, ${skeletonBase} 40%, ${skeletonHighlight} 50%, ${skeletonBase} 60%, ${skeletonBase} 100%)`,
        backgroundSize: '200% 100%',
        animation: `${sweep} 1500ms linear infinite`,
        animationDirection: 'reverse',
      }}
    />
  );
}

function SkeletonCard({ bars = 3 }: { bars?: number }) {
  return (
    <Box
      data-testid="skeleton-card"
      sx={{
        bgcolor: AppColors.white,
        borderRadius: '8px',
        boxShadow: '0 1px 3px rgba(0,0,0,0.15)',
        p: '12px',
        mx: '8px',
        my: '6px',
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
      }}
    >
      {Array.from({ length: bars }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed set of placeholders
        <SkeletonBar key={i} />
      ))}
    </Box>
  );
}

export function SkeletonList({ bars }: { bars?: number }) {
  return (
    // A plain box cannot carry a name: as a progress bar, "Loading" is what a screen reader hears.
    // Cut at the view's edge, the placeholder gives the list nothing to scroll through.
    <Box
      role="progressbar"
      aria-busy="true"
      aria-label="Loading"
      sx={{ py: '6px', height: '100%', boxSizing: 'border-box', overflow: 'hidden' }}
    >
      {Array.from({ length: 10 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed set of placeholders
        <SkeletonCard key={i} bars={bars} />
      ))}
    </Box>
  );
}
