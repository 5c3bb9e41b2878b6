import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import {
  Box,
  Collapse,
  Divider,
  Drawer,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
} from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { PrefUtils } from '../../services/prefUtils';
import { AppColors } from '../../ui/colors';
import { useScale } from '../../ui/scale';
import { FTextStyle } from '../../ui/textStyles';
import type { DashboardConfig, MenuEntry, SubMenuEntry } from './dashboardFamily';

const greyLine = { borderColor: AppColors.lightGrey };

export interface DrawerActions {
  expandedMenuIndex: number | null;
  setExpandedMenuIndex: (index: number | null) => void;
  handleMenuNavigation: (title: string) => void;
  handleSubMenuTap: (entry: SubMenuEntry) => void;
}

function buildSubMenuItems(
  subLine: readonly SubMenuEntry[] | undefined,
  actions: DrawerActions,
): ReactNode[] {
  if (!subLine?.length) return [];
  return subLine
    .filter((entry) => 'title' in entry)
    .map((entry) => (
      <ListItemButton
        key={entry.title ?? 'Unknown'}
        onClick={() => actions.handleSubMenuTap(entry)}
        sx={{ bgcolor: '#F5F5F5', pl: 4 }}
      >
        <ListItemIcon sx={{ minWidth: 40, color: AppColors.heading }}>{entry.icon}</ListItemIcon>
        <ListItemText
          primary={entry.title ?? 'Unknown'}
          slotProps={{ primary: { sx: FTextStyle.Faqssubtitle } }}
        />
      </ListItemButton>
    ));
}

function buildListTile(entry: MenuEntry, index: number, count: number, actions: DrawerActions): ReactNode {
  const title = entry.subtitle ?? 'Unknown';
  return (
    <Fragment key={`${title}-${index}`}>
      {index === count - 3 && PrefUtils.getRole() === 'Purchase Manager' && <Divider sx={greyLine} />}
      <ListItemButton onClick={() => actions.handleMenuNavigation(title)}>
        <ListItemIcon sx={{ minWidth: 40, color: AppColors.heading }}>{entry.icon}</ListItemIcon>
        <ListItemText primary={title} slotProps={{ primary: { sx: FTextStyle.FaqsTxtStyle } }} />
      </ListItemButton>
      {index !== count - 1 && <Divider sx={greyLine} />}
    </Fragment>
  );
}

function buildExpandableTile(entry: MenuEntry, index: number, actions: DrawerActions): ReactNode {
  const title = entry.subtitle ?? 'Unknown';
  const expanded = actions.expandedMenuIndex === index;
  return (
    <Box key={`${title}-${index}`} sx={{ borderBottom: `1px solid ${AppColors.grey}` }}>
      <ListItemButton
        aria-expanded={expanded}
        onClick={() => actions.setExpandedMenuIndex(expanded ? null : index)}
      >
        <ListItemIcon sx={{ minWidth: 40, color: AppColors.heading }}>{entry.icon}</ListItemIcon>
        <ListItemText primary={title} slotProps={{ primary: { sx: FTextStyle.FaqsTxtStyle } }} />
        {expanded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
      </ListItemButton>
      <Collapse in={expanded} unmountOnExit>
        <List disablePadding>{buildSubMenuItems(entry.subLine, actions)}</List>
      </Collapse>
    </Box>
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
  return items.map((entry, index) => {
    if (!('subtitle' in entry)) return null;
    if (role === 'Purchase Manager') {
      return Array.isArray(entry.subLine) && entry.subLine.length > 0
        ? buildExpandableTile(entry, index, actions)
        : buildListTile(entry, index, count, actions);
    }
    const hidden =
      (entry.subtitle === 'Master' || entry.subtitle === 'Reports') &&
      config.hideMasterAndReportsFor.includes(role);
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
  open: boolean;
  onClose: () => void;
  config: DashboardConfig;
  menuItems: readonly MenuEntry[];
  actions: DrawerActions;
}) {
  const scale = useScale();
  return (
    <Drawer
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { width: Math.min(304, scale.width * 0.85) } } }}
    >
      <List disablePadding aria-label="Menu">
        <Box
          data-testid="drawer-header"
          sx={{
            height: scale.height / 3.9,
            bgcolor: AppColors.darkBlue,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            p: 2,
            gap: 0.5,
          }}
        >
          <Box
            sx={{
              ...FTextStyle.nameProfile,
              wordBreak: 'break-word',
              ...(config.nameOnOneLine
                ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
                : {}),
            }}
          >
            {PrefUtils.getUserName()}
          </Box>
          <Box
            sx={{
              ...FTextStyle.emailProfile,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {PrefUtils.getInsideEmailLogin()}
          </Box>
        </Box>
        {buildMenuItems(config, menuItems, PrefUtils.getRole(), actions)}
      </List>
    </Drawer>
  );
}
