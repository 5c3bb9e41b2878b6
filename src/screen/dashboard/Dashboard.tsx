/*
 * Binds the shared role dashboard to "Dashboard", as component and as page entry.
 */
import type { PageEntry } from '@/navigation/pageStack';
import { RoleDashboardPage, roleDashboardPage } from './RoleDashboardPage';

export function Dashboard() {
  return <RoleDashboardPage kind="Dashboard" />;
}

export const dashboardPage = (): PageEntry => roleDashboardPage('Dashboard');
