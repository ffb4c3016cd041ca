import type { ComponentType } from 'react';
import { ThemeProvider } from '@mui/material';
import { Navigator, navigatorKey } from '../ui/navigator';
import { appTheme } from '../ui/theme';
import { chooseFirstScreen } from './firstScreen';
import { OnBoardingPage } from './OnBoardingPage';
import { BackGestureBridge } from './BackGestureBridge';
import { exitApp } from '../platform/backGesture';
import { importWithRetry } from '../platform/moduleImport';

export interface MyAppProps {
  /** The first screen, its code already there. */
  First: ComponentType;
}

/**
 * The code of the root's first screen. A first start shows onboarding, which comes with the first
 * download; the get-started page and the update gate, shown on later starts, are fetched before the
 * root is drawn (files of the app itself on the phone), so that they weigh on no first download.
 */
export function fetchFirstScreen(onboardedToday: boolean, updateStatus: number): Promise<ComponentType> {
  switch (chooseFirstScreen(onboardedToday, updateStatus)) {
    case 'UpdateAvailable':
      return importWithRetry(() => import('./UpdateAvailable')).then((m) => m.UpdateAvailable);
    case 'GetStartedPage':
      return importWithRetry(() => import('./GetStartedPage')).then((m) => m.GetStartedPage);
    case 'OnBoardingPage':
      return Promise.resolve(OnBoardingPage);
  }
}

/**
 * The app root: theme, the one navigation stack and its first screen. The page's base styles (the
 * theme's body text, box sizing, no margin) are static CSS in index.html, applied before any script runs.
 */
export function MyApp({ First }: MyAppProps) {
  return (
    <ThemeProvider theme={appTheme}>
      <Navigator initialScreen={<First />} onExit={exitApp} />
      <BackGestureBridge navigatorKey={navigatorKey} />
    </ThemeProvider>
  );
}
