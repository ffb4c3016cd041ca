import { useCallback, useEffect, useState } from 'react';
import { AppBar, Box, ButtonBase, IconButton, SwipeableDrawer, Toolbar, Typography } from '@mui/material';
import NotificationsNoneOutlinedIcon from '@mui/icons-material/NotificationsNoneOutlined';
import homeIcon from '../assets/dashboard-home-icon.svg';
import boxIcon from '../assets/dashboard-box-icon.svg';
import calculatorIcon from '../assets/dashboard-calculator-icon.svg';
import locationIcon from '../assets/dashboard-location-icon.svg';
import sidebarIcon from '../assets/db-sidebar-icon.svg';
import { AssetIcon } from '../ui/AssetIcon';
import { DRAWER_PAGES, MainSideBar } from './MainSideBar';
import { getNavigator, useBackHandler } from '../ui/navigator';
import { ScreenInPlace } from '../ui/ScreenInPlace';
import { openScreen, prefetchScreens, type ScreenName } from '../ui/screens';
import { BRAND } from '../ui/theme';
import { whenIdle } from '../ui/whenIdle';

const FRAME_GREY = '#F3F3F3';
const UNSELECTED_TAB = '#484C52';

interface Tab {
  number: 1 | 2 | 3 | 4;
  label: string;
  icon: string;
  page: ScreenName;
  /** False for a page that scrolls by itself. */
  scrolls: boolean;
}

const TABS: Tab[] = [
  { number: 1, label: 'Home', icon: homeIcon, page: 'HomeDashboard', scrolls: true },
  { number: 2, label: 'My Bookings', icon: boxIcon, page: 'MyBookings', scrolls: true },
  { number: 3, label: 'Rates', icon: calculatorIcon, page: 'Rates', scrolls: true },
  { number: 4, label: 'Branches', icon: locationIcon, page: 'Branches', scrolls: false },
];

/** What the tab pages, the drawer and the bell open: small chunks, fetched once the dashboard is idle. */
const OPENED_FROM_DASHBOARD: readonly ScreenName[] = [
  'Notifications',
  ...DRAWER_PAGES.map((entry) => entry.page),
  'GeneralDetails',
  'CustomerSupport',
  'TrackWaybill',
  'ViewWaybill',
  'ViewBooking',
  'PickupSurvey',
  'RateCalculator',
  'Login',
];

/**
 * The main frame after sign-in: four tab pages under an app bar that follows the tab, a bottom bar,
 * and on the Home tab the side drawer and the notifications bell. Every new dashboard opens on Home.
 */
export function Dashboard() {
  const [currentTab, setCurrentTab] = useState<Tab['number']>(1);
  const [drawerOpen, setDrawerOpen] = useState(false);
  /**
   * Counts the drawer's openings and gives its content a new identity at each, so every opening
   * starts with an empty header and loads the user summary again. The drawer itself stays mounted
   * for the edge swipe to find it.
   */
  const [drawerOpenings, setDrawerOpenings] = useState(0);
  const drawerAllowed = currentTab === 1;
  /** Counts the taps on the tabs: a tap on a page's tab fetches again a page whose code failed. */
  const [tabTaps, setTabTaps] = useState(0);

  useEffect(() => whenIdle(() => prefetchScreens(OPENED_FROM_DASHBOARD)), []);

  const onBack = useCallback(() => {
    if (drawerOpen) {
      setDrawerOpen(false);
      return;
    }
    // With screens below, the user lands on the sign-in screen in place of the one uncovered; the
    // signed-in user record stays. As the only screen, popping leaves the app.
    const nav = getNavigator();
    const screensBelow = nav.canPop();
    nav.pop();
    if (screensBelow) void openScreen('Login', {}, 'replace');
  }, [drawerOpen]);
  useBackHandler(onBack);

  const openDrawer = () => {
    setDrawerOpen(true);
    setDrawerOpenings((n) => n + 1);
  };

  const selectTab = (tab: Tab['number']) => {
    setCurrentTab(tab);
    setTabTaps((taps) => taps + 1);
    if (tab !== 1) {
      setDrawerOpen(false);
      setDrawerOpenings(0);
    }
  };

  const selected = TABS[currentTab - 1];

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: FRAME_GREY }}>
      <AppBar position="static" sx={{ bgcolor: FRAME_GREY }}>
        <Toolbar>
          {drawerAllowed ? (
            <>
              <IconButton edge="start" aria-label="Open menu" onClick={openDrawer}>
                <AssetIcon src={sidebarIcon} size={24} color={BRAND} />
              </IconButton>
              <Box sx={{ flex: 1 }} />
              <IconButton
                edge="end"
                aria-label="Notifications"
                onClick={() => void openScreen('Notifications', {}, 'replace')}
                sx={{ color: BRAND }}
              >
                <NotificationsNoneOutlinedIcon />
              </IconButton>
            </>
          ) : (
            <Typography component="h1" sx={{ flex: 1, textAlign: 'center', fontWeight: 700, fontSize: 18, color: BRAND }}>
              {selected.label}
            </Typography>
          )}
        </Toolbar>
      </AppBar>

      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {TABS.map(({ number, label, page, scrolls }) => (
          <Box
            key={number}
            role="tabpanel"
            aria-label={label}
            hidden={number !== currentTab}
            sx={{
              position: 'absolute',
              inset: 0,
              display: number === currentTab ? 'flex' : 'none',
              flexDirection: 'column',
              overflowY: scrolls ? 'auto' : 'hidden',
            }}
          >
            {/* A new identity at every tab change: all four pages start afresh and load again. */}
            <ScreenInPlace key={currentTab} name={page} args={{}} retry={number === currentTab ? tabTaps : 0} />
          </Box>
        ))}
      </Box>

      <Box
        role="tablist"
        aria-label="Dashboard tabs"
        sx={{ height: '10dvh', minHeight: 56, bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}
      >
        <Box sx={{ display: 'flex', height: 3 }}>
          {TABS.map(({ number }) => (
            <Box key={number} sx={{ flex: 1, bgcolor: number === currentTab ? BRAND : 'transparent' }} />
          ))}
        </Box>
        <Box sx={{ flex: 1, display: 'flex' }}>
          {TABS.map(({ number, label, icon }) => {
            const isSelected = number === currentTab;
            const colour = isSelected ? BRAND : UNSELECTED_TAB;
            return (
              <ButtonBase
                key={number}
                role="tab"
                aria-selected={isSelected}
                onClick={() => selectTab(number)}
                sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 0.5 }}
              >
                <AssetIcon src={icon} size={24} color={colour} />
                <Typography sx={{ fontSize: 12, color: colour, fontWeight: isSelected ? 700 : 400 }}>{label}</Typography>
              </ButtonBase>
            );
          })}
        </Box>
      </Box>

      {drawerAllowed && (
        <SwipeableDrawer
          anchor="left"
          open={drawerOpen}
          onOpen={openDrawer}
          onClose={() => setDrawerOpen(false)}
          slotProps={{ paper: { sx: { width: '85vw', bgcolor: '#FFFFFF' } } }}
        >
          {drawerOpenings > 0 && <MainSideBar key={drawerOpenings} onClose={() => setDrawerOpen(false)} />}
        </SwipeableDrawer>
      )}
    </Box>
  );
}
