/*
 * Binds the shared role dashboard to the "VendorDashboard" kind, as component and page entry.
 */
import type { PageEntry } from '@/navigation/pageStack';
import { RoleDashboardPage, roleDashboardPage } from './RoleDashboardPage';

export function VendorDashboard() {
  return <RoleDashboardPage kind="VendorDashboard" />;
}

export const vendorDashboardPage = (): PageEntry => roleDashboardPage('VendorDashboard');
