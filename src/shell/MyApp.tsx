import { lazy, Suspense, type ReactElement } from 'react';
import { ThemeProvider } from '@mui/material';
import { Navigator, navigatorKey } from '../ui/navigator';
import { appTheme } from '../ui/theme';
import { chooseFirstScreen, type FirstScreen } from './firstScreen';
import { GetStartedPage } from './GetStartedPage';
import { OnBoardingPage } from './OnBoardingPage';
import { BackGestureBridge } from './BackGestureBridge';
import { exitApp } from '../platform/backGesture';

export interface MyAppProps {
  onboardedToday: boolean;
  updateStatus: number;
}

/**
 * The update gate shows on few starts, so its code stays out of the first download; the splash
 * screen covers the moment it takes, as the gate itself removes it once shown.
 */
const UpdateAvailable = lazy(() => import('./UpdateAvailable').then(({ UpdateAvailable: gate }) => ({ default: gate })));

const firstScreens: Record<FirstScreen, () => ReactElement> = {
  UpdateAvailable: () => (
    <Suspense fallback={null}>
      <UpdateAvailable />
    </Suspense>
  ),
  GetStartedPage: () => <GetStartedPage />,
  OnBoardingPage: () => <OnBoardingPage />,
};

/**
 * The app root: theme, the one navigation stack and its first screen. The page's base styles (the
 * theme's body text, box sizing, no margin) are static CSS in index.html, applied before any script runs.
 */
export function MyApp({ onboardedToday, updateStatus }: MyAppProps) {
  const first = firstScreens[chooseFirstScreen(onboardedToday, updateStatus)]();
  return (
    <ThemeProvider theme={appTheme}>
      <Navigator initialScreen={first} onExit={exitApp} />
      <BackGestureBridge navigatorKey={navigatorKey} />
    </ThemeProvider>
  );
}
