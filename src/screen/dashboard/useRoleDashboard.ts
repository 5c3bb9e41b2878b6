/*
 * Holds what a role dashboard shows and does. The first load asks the bloc for the dashboard
 * answer, which fills the counts and the unit-wise figures together. Taps in the drawer go through
 * drawer.choose, which is handed the navigation as a callback, and the stored role decides where
 * some entries lead. Back asks for confirmation before the page is left.
 */
import { useEffect, useRef, useState } from 'react';
import { DashBoardHandler } from '@/all_bloc/requester/dashboard/events';
import { DashBoardFailure, DashBoardLoading, DashBoardSuccess } from '@/all_bloc/requester/dashboard/states';
import { isAnswerMap, messageOf } from '@/http/answer';
import { useBuildContext } from '@/navigation/buildContext';
import { PrefUtils } from '@/services/prefUtils';
import { standardAnimations } from '@/ui/pageAnimations';
import { useMenuDrawer } from '@/ui/widgets/useMenuDrawer';
import { showLogoutConfirmation } from '../logout';
import { type DashboardName, pageFor } from '../pages';
import { roleRow } from '../roles';
import { useFirstLoad } from '../useFirstLoad';
import type { DrawerActions } from './DashboardDrawer';
import {
  countsOf,
  type DashboardCounts,
  type UnitWiseRequisitions,
  unitWiseOf,
  zeroCounts,
} from './dashboardAnswer';
import { dashboardFamily, masterSubMenu } from './dashboardFamily';
import { _showExitConfirmation, leavePage } from './ExitConfirmation';

/** A role dashboard's state and flow: its counts, its drawer, logout, and leaving by back. */
export function useRoleDashboard(kind: DashboardName) {
  const config = dashboardFamily[kind];
  const context = useBuildContext();
  // useState takes its argument on the first render only, so these items stay as they were at
  // mount even if kind changes, while config follows it.
  const [menuItems] = useState(config.menuItems);
  const [animationsMap] = useState(standardAnimations);
  const [expandedMenuIndex, setExpandedMenuIndex] = useState<number | null>(null);
  const drawer = useMenuDrawer();
  const [counts, setCounts] = useState<DashboardCounts>(zeroCounts);
  const [unitWiseRequisitions, setUnitWiseRequisitions] = useState<UnitWiseRequisitions>([]);
  // A ref changes at once and without a render, so a second call in the same tick already sees the
  // dialog as open.
  const isLogoutDialogOpen = useRef(false);

  const { isLoading } = useFirstLoad({
    event: () => new DashBoardHandler(),
    isLoading: (s) => s instanceof DashBoardLoading,
    // A success whose data is not a map still counts as an answer, an empty one; undefined is kept
    // for states that are no success.
    answerOf: (s) => (s instanceof DashBoardSuccess ? (isAnswerMap(s.data) ? s.data : {}) : undefined),
    failureOf: (s) =>
      s instanceof DashBoardFailure ? messageOf(isAnswerMap(s.data) ? s.data : null) : undefined,
    // The dashboard is usually the only page: it stays, with the message.
    failureShows: 'bar',
    onAnswer: (answer) => {
      setCounts(countsOf(answer));
      setUnitWiseRequisitions(unitWiseOf(answer));
    },
  });

  // An open drawer takes the back press first (useMenuDrawer); only then does it ask.
  useEffect(
    () =>
      context.addBackHandler(() => {
        void _showExitConfirmation(context).then((leave) => {
          if (leave) leavePage(context);
        });
        // Returned at once, while the confirmation is still open; leaving happens later, when its
        // promise gives a true value.
        return true;
      }),
    [context],
  );

  const _navigateBasedOnRole = (role: string) => {
    const home = roleRow(role).homeDashboard;
    // Replaces the current page rather than stacking a second dashboard on it; a role without a
    // home dashboard stays where it is.
    if (home) void context.replace(pageFor(home));
  };

  const _showLogDialog = () => {
    if (isLogoutDialogOpen.current) return;
    isLogoutDialogOpen.current = true;
    const handle = showLogoutConfirmation(context, { forgetEmail: false });
    // The flag is cleared once the dialog's result arrives, whatever it is, so logout can be asked
    // for again.
    void handle.result.then(() => {
      isLogoutDialogOpen.current = false;
    });
  };

  const handleMenuNavigation = (title: string) =>
    drawer.choose(() => {
      // The role is read at the tap, not at render. Titles are compared exactly, and one that
      // matches no branch navigates nowhere.
      if (title === 'Dashboard') _navigateBasedOnRole(PrefUtils.getRole());
      else if (title === 'Requisition')
        void context.push(pageFor(roleRow(PrefUtils.getRole()).requisitionOn[config.name]));
      else if (title === 'Master') void context.push(pageFor('MasterScreen'));
      else if (title === 'Reports') void context.push(pageFor('ReportScreen'));
      else if (title === 'My Profile') void context.push(pageFor('ProfileDetails'));
      else if (title === 'Logout') _showLogDialog();
    });

  const actions: DrawerActions = {
    expandedMenuIndex,
    setExpandedMenuIndex,
    handleMenuNavigation,
    handleSubMenuTap: (entry) =>
      drawer.choose(() => {
        // The target page comes from masterSubMenu, matched by title, so an entry with no match
        // there opens nothing.
        const known = masterSubMenu.find((item) => item.title === entry.title);
        if (known) void context.push(pageFor(known.opens));
      }),
  };

  return { config, menuItems, animationsMap, counts, unitWiseRequisitions, isLoading, drawer, actions };
}
