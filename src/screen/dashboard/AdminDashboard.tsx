/*
 * Binds the shared role dashboard to "AdminDashboard", as a component and as a page entry.
 */
import type { PageEntry } from '@/navigation/pageStack';
import { RoleDashboardPage, roleDashboardPage } from './RoleDashboardPage';

export function AdminDashboard() {
  return <RoleDashboardPage kind="AdminDashboard" />;
}

export const adminDashboardPage = (): PageEntry => roleDashboardPage('AdminDashboard');
