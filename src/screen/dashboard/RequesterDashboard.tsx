/*
 * Binds the shared role dashboard to the "RequesterDashboard" kind, once as a component and once
 * as a page entry.
 */
import type { PageEntry } from '@/navigation/pageStack';
import { RoleDashboardPage, roleDashboardPage } from './RoleDashboardPage';

export function RequesterDashboard() {
  return <RoleDashboardPage kind="RequesterDashboard" />;
}

export const requesterDashboardPage = (): PageEntry => roleDashboardPage('RequesterDashboard');
