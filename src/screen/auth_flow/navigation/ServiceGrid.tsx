/*
 * Shows the services of a role as a grid of tiles and opens the page behind a tapped one. The
 * role's row lists the titles it is offered, and the fixed list of entries is filtered by them.
 * Drawing and tapping both go through `getFilteredItems` with the same role, so a tile's index
 * means the same entry in both.
 */
import { Box, ButtonBase } from '@mui/material';
import { type BuildContext, useBuildContext } from '@/navigation/buildContext';
import { pageFor } from '@/screen/pages';
import { roleRow, type ShellService } from '@/screen/roles';
import { DisplayType, useDisplayType } from '@/ui/commonFunction';
import { AnimateOnPageLoad, type AnimationInfo } from '@/ui/pageAnimations';
import { useScale } from '@/ui/scale';
import { FTextStyle } from '@/ui/textStyles';

/**
 * The title does three jobs: it is the tile's text, the key matched against the role's services
 * and what the tap handler compares.
 */
interface ServiceEntry {
  image: string;
  title: ShellService;
}

/**
 * Tiles appear in this order, whatever order the role lists its services in.
 */
const serviceEntries: readonly ServiceEntry[] = [
  { image: 'assets/images/requisition.png', title: 'Requisition' },
  { image: 'assets/images/report.png', title: 'Reports' },
  { image: 'assets/images/master.png', title: 'Master' },
];

/** The services a role is offered; the super-admin and unknown roles get none. */
export function getFilteredItems(role: string): ServiceEntry[] {
  const offered = roleRow(role).shell.services;
  // For a Purchase Manager all three entries pass; for a Vendor only "Requisition" does, so its
  // index is 0.
  return serviceEntries.filter((entry) => offered.includes(entry.title));
}

/**
 * The index counts within the role's filtered list, not within `serviceEntries`.
 */
function _onTap(context: BuildContext, index: number, role: string): void {
  const items = getFilteredItems(role);
  // Outside the list `items[index]` would be undefined and taking its title would throw, so such
  // an index does nothing.
  if (index < 0 || index >= items.length) return;
  const { title } = items[index];
  // Only this page depends on the role, for example "AdminRequisition" for a Purchase Manager; the
  // other two are the same for whoever is offered them.
  if (title === 'Requisition') void context.push(pageFor(roleRow(role).shell.requisition));
  else if (title === 'Reports') void context.push(pageFor('ReportScreen'));
  else if (title === 'Master') void context.push(pageFor('MasterScreen'));
}

export interface ServiceGridProps {
  /**
   * Has to be the exact stored role, since an unknown one leaves the grid empty.
   */
  role: string;
  /** The entrance of each tile. */
  tileEntrance: AnimationInfo;
  /** The entrance of a tile's picture and title. */
  contentEntrance: AnimationInfo;
}

/** The role's services as tiles, three to a row, each opening its page. */
export function ServiceGrid({ role, tileEntrance, contentEntrance }: ServiceGridProps) {
  const context = useBuildContext();
  const scale = useScale();
  // Affects only the grid's minimum height: with a scale height of 800 it is 600 on a phone and
  // 720 elsewhere. `alignContent: 'start'` keeps the few tiles at the top of that space.
  const phone = useDisplayType() === DisplayType.mobile;
  return (
    <Box
      data-testid="services"
      sx={{
        minHeight: scale.height * (phone ? 0.75 : 0.9),
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        alignContent: 'start',
        gap: 2,
      }}
    >
      {getFilteredItems(role).map((entry, index) => (
        <AnimateOnPageLoad key={entry.title} info={tileEntrance}>
          <ButtonBase
            onClick={() => _onTap(context, index, role)}
            sx={{ width: '100%', flexDirection: 'column', gap: 1, p: 1, borderRadius: '12px' }}
          >
            <AnimateOnPageLoad info={contentEntrance}>
              <Box
                component="img"
                src={entry.image}
                alt=""
                sx={{ width: scale.width * 0.15, height: scale.width * 0.15, objectFit: 'contain' }}
              />
            </AnimateOnPageLoad>
            <AnimateOnPageLoad info={contentEntrance}>
              <Box sx={{ ...FTextStyle.HeadingTxtStyle, textAlign: 'center' }}>{entry.title}</Box>
            </AnimateOnPageLoad>
          </ButtonBase>
        </AnimateOnPageLoad>
      ))}
    </Box>
  );
}
