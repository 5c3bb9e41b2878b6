import type { PageSpec } from '@/navigation/pageStack';
import { RoleDashboardPage, roleDashboardPage } from './RoleDashboardPage';

export function AdminDashboard() {
  return <RoleDashboardPage kind="AdminDashboard" />;
}

export const adminDashboardPage = (): PageSpec => roleDashboardPage('AdminDashboard');
