import type { PageSpec } from '@/navigation/pageStack';
import { RoleDashboardPage, roleDashboardPage } from './RoleDashboardPage';

export function RequesterDashboard() {
  return <RoleDashboardPage kind="RequesterDashboard" />;
}

export const requesterDashboardPage = (): PageSpec => roleDashboardPage('RequesterDashboard');
