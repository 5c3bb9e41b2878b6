/*
 * Draws the side drawer of the role dashboards: a header with the stored name and e-mail address,
 * and below it the rows of the menu. The role decides for each entry whether it becomes a plain
 * row, a row that unfolds a sub-menu, or nothing. The drawer keeps no state of its own: which row
 * is unfolded comes in with the actions, and taps go back out through them.
 */
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Box, Collapse, Divider, Drawer, List, ListItem } from '@mui/material';
import type { ReactNode } from 'react';
import { PrefUtils } from '@/services/prefUtils';
import { AppColors } from '@/ui/colors';
import { oneLineEllipsis } from '@/ui/lineClamp';
import { useScale } from '@/ui/scale';
import { FTextStyle } from '@/ui/textStyles';
import { DrawerFrame, DrawerRowButton, drawerPaper } from '@/ui/widgets/DrawerFrame';
import { roleRow } from '../roles';
import type { DashboardConfig, MenuEntry, SubMenuEntry } from './dashboardFamily';

const greyLine = { borderColor: AppColors.lightGrey };

export interface DrawerActions {
  /**
   * Position in the whole menu list, or null when all are folded. Being a single number, it lets
   * one sub-menu at most be open: unfolding another folds the first.
   */
  expandedMenuIndex: number | null;
  setExpandedMenuIndex: (index: number | null) => void;
  /**
   * Gets the title as shown, so an entry whose subtitle is null arrives as 'Unknown'.
   */
  handleMenuNavigation: (title: string) => void;
  handleSubMenuTap: (entry: SubMenuEntry) => void;
}

function buildSubMenuItems(
  subLine: readonly SubMenuEntry[] | undefined,
  actions: DrawerActions,
): ReactNode[] {
  if (!subLine?.length) return [];
  // An entry without a title key is dropped, while one whose title is present but null is drawn as
  // 'Unknown'. Titles double as React keys here, so they must differ within a sub-menu.
  return subLine
    .filter((entry) => 'title' in entry)
    .map((entry) => (
      <ListItem key={entry.title ?? 'Unknown'} disablePadding>
        <DrawerRowButton
          icon={entry.icon}
          title={entry.title ?? 'Unknown'}
          textStyle={FTextStyle.Faqssubtitle}
          onClick={() => actions.handleSubMenuTap(entry)}
          sx={{ bgcolor: '#F5F5F5', pl: 4 }}
        />
      </ListItem>
    ));
}

/**
 * A plain row, with a line beneath it unless it is the last: with 6 entries, index 5 has none.
 */
function buildListTile(entry: MenuEntry, index: number, count: number, actions: DrawerActions): ReactNode {
  const title = entry.subtitle ?? 'Unknown';
  // For a manager's drawer the third entry from the end gets a line above as well: with 6 entries
  // that is index 3, "Reports" in the admin list.
  const lineAbove = index === count - 3 && roleRow(PrefUtils.getRole()).managerDrawer;
  return (
    <ListItem key={`${title}-${index}`} disablePadding sx={{ display: 'block' }}>
      {lineAbove && <Divider sx={greyLine} />}
      <DrawerRowButton
        icon={entry.icon}
        title={title}
        textStyle={FTextStyle.FaqsTxtStyle}
        onClick={() => actions.handleMenuNavigation(title)}
      />
      {index !== count - 1 && <Divider sx={greyLine} />}
    </ListItem>
  );
}

/**
 * A row that unfolds its sub-menu instead of navigating. The sub-menu's rows leave the page once
 * the fold has finished.
 */
function buildExpandableTile(entry: MenuEntry, index: number, actions: DrawerActions): ReactNode {
  const title = entry.subtitle ?? 'Unknown';
  // A tap on the open row sends null and folds it; a tap on a folded one sends its own index,
  // which replaces whichever was open.
  const expanded = actions.expandedMenuIndex === index;
  return (
    <ListItem
      key={`${title}-${index}`}
      disablePadding
      sx={{ display: 'block', borderBottom: `1px solid ${AppColors.grey}` }}
    >
      <DrawerRowButton
        icon={entry.icon}
        title={title}
        textStyle={FTextStyle.FaqsTxtStyle}
        expanded={expanded}
        onClick={() => actions.setExpandedMenuIndex(expanded ? null : index)}
        trailing={expanded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
      />
      <Collapse in={expanded} unmountOnExit>
        <List disablePadding>{buildSubMenuItems(entry.subLine, actions)}</List>
      </Collapse>
    </ListItem>
  );
}

/** The drawer rows for `role`; index and count always refer to the whole list. */
function buildMenuItems(
  config: DashboardConfig,
  items: readonly MenuEntry[],
  role: string,
  actions: DrawerActions,
) {
  const count = items.length;
  const row = roleRow(role);
  // Skipped entries become null instead of being filtered out first, since filtering would shift
  // the positions that the unfolded index and the dividers are measured by.
  return items.map((entry, index) => {
    if (!('subtitle' in entry)) return null;
    // Sub-menus exist just in this branch: for other roles an entry with a sub-menu is drawn as a
    // plain row. An empty sub-menu gives a plain row here too, as there is nothing to unfold.
    if (row.managerDrawer) {
      return Array.isArray(entry.subLine) && entry.subLine.length > 0
        ? buildExpandableTile(entry, index, actions)
        : buildListTile(entry, index, count, actions);
    }
    // Both must hold: the entry is one of these two titles, and the role's row lists this
    // dashboard. Manager drawers have returned above, so the rule does not touch them.
    const hidden =
      (entry.subtitle === 'Master' || entry.subtitle === 'Reports') &&
      row.hidesMasterAndReportsOn.includes(config.name);
    return hidden ? null : buildListTile(entry, index, count, actions);
  });
}

export function DashboardDrawer({
  open,
  onClose,
  config,
  menuItems,
  actions,
}: {
  /**
   * The parent owns this flag; the drawer merely asks to be closed through onClose.
   */
  open: boolean;
  onClose: () => void;
  config: DashboardConfig;
  menuItems: readonly MenuEntry[];
  actions: DrawerActions;
}) {
  // The header takes its height from this: a scale height of 780 gives 780 / 3.9 = 200. Name,
  // address and role are read again at each render, so a change in storage shows at the next one.
  const scale = useScale();
  return (
    <Drawer open={open} onClose={onClose} slotProps={{ paper: drawerPaper(scale) }}>
      <DrawerFrame
        headerHeight={scale.height / 3.9}
        header={
          <>
            <Box
              sx={{
                ...FTextStyle.nameProfile,
                wordBreak: 'break-word',
                ...(config.nameOnOneLine ? oneLineEllipsis : {}),
              }}
            >
              {PrefUtils.getUserName()}
            </Box>
            <Box
              sx={{
                ...FTextStyle.emailProfile,
                ...oneLineEllipsis,
              }}
            >
              {PrefUtils.getInsideEmailLogin()}
            </Box>
          </>
        }
      >
        {buildMenuItems(config, menuItems, PrefUtils.getRole(), actions)}
      </DrawerFrame>
    </Drawer>
  );
}
