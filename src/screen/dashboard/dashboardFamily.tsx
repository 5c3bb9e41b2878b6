import AcUnitIcon from '@mui/icons-material/AcUnit';
import BookIcon from '@mui/icons-material/Book';
import CardMembershipSharpIcon from '@mui/icons-material/CardMembershipSharp';
import CategoryRoundedIcon from '@mui/icons-material/CategoryRounded';
import DashboardIcon from '@mui/icons-material/Dashboard';
import EventIcon from '@mui/icons-material/Event';
import ListAltIcon from '@mui/icons-material/ListAlt';
import LogoutIcon from '@mui/icons-material/Logout';
import PaddingRoundedIcon from '@mui/icons-material/PaddingRounded';
import PersonIcon from '@mui/icons-material/Person';
import RequestPageOutlinedIcon from '@mui/icons-material/RequestPageOutlined';
import VerticalShadesIcon from '@mui/icons-material/VerticalShades';
import type { ReactNode } from 'react';
import type { DashboardName, PageName } from '../pages';

export interface SubMenuEntry {
  icon: ReactNode;
  title?: string | null;
}

/** A drawer entry; "subtitle" is both its title and the key it acts by. */
export interface MenuEntry {
  subtitle?: string | null;
  icon: ReactNode;
  subLine?: readonly SubMenuEntry[];
}

const iconByTitle: Record<string, () => ReactNode> = {
  Dashboard: () => <DashboardIcon />,
  Requisition: () => <ListAltIcon />,
  Master: () => <BookIcon />,
  Reports: () => <RequestPageOutlinedIcon />,
  'My Profile': () => <PersonIcon />,
  Logout: () => <LogoutIcon />,
};

const entry = (title: string, subLine?: readonly SubMenuEntry[]): MenuEntry => ({
  subtitle: title,
  icon: iconByTitle[title](),
  ...(subLine ? { subLine } : {}),
});

/** The requester's and the vendor's drawer: their own work and its reports. */
const withReportsMenu = (): MenuEntry[] => [
  entry('Dashboard'),
  entry('Requisition'),
  entry('Reports'),
  entry('My Profile'),
  entry('Logout'),
];

/** The purchase manager's "Master" sub-menu, with the page each entry opens. */
export const masterSubMenu: readonly (SubMenuEntry & { opens: PageName })[] = [
  { icon: <AcUnitIcon />, title: 'Units', opens: 'Units' },
  { icon: <PersonIcon />, title: 'Users', opens: 'UserList' },
  { icon: <CardMembershipSharpIcon />, title: 'Billing', opens: 'BillingList' },
  { icon: <PaddingRoundedIcon />, title: 'Product/Services', opens: 'ProductService' },
  { icon: <CategoryRoundedIcon />, title: 'Product/Category', opens: 'ProductCategory' },
  { icon: <EventIcon />, title: 'Events', opens: 'EventScreen' },
  { icon: <VerticalShadesIcon />, title: 'Vendor', opens: 'Vendor' },
];

/** What tells the four role dashboards apart; what differs by role is in the role table. */
export interface DashboardConfig {
  name: DashboardName;
  menuItems: () => MenuEntry[];
  /** Whether each layout writes the device class to the console. */
  logsDisplayType: boolean;
  /** Whether the drawer header keeps the name to one line. */
  nameOnOneLine: boolean;
}

export const dashboardFamily: Readonly<Record<DashboardName, DashboardConfig>> = {
  AdminDashboard: {
    name: 'AdminDashboard',
    menuItems: () => [
      entry('Dashboard'),
      entry('Requisition'),
      entry('Master', masterSubMenu),
      entry('Reports'),
      entry('My Profile'),
      entry('Logout'),
    ],
    logsDisplayType: false,
    nameOnOneLine: false,
  },
  Dashboard: {
    name: 'Dashboard',
    menuItems: () => [entry('Dashboard'), entry('Requisition'), entry('My Profile'), entry('Logout')],
    logsDisplayType: true,
    nameOnOneLine: false,
  },
  RequesterDashboard: {
    name: 'RequesterDashboard',
    menuItems: withReportsMenu,
    logsDisplayType: true,
    nameOnOneLine: true,
  },
  VendorDashboard: {
    name: 'VendorDashboard',
    menuItems: withReportsMenu,
    logsDisplayType: true,
    nameOnOneLine: false,
  },
};
