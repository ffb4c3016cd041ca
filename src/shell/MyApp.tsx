import type { ReactElement } from 'react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { Navigator, navigatorKey } from './navigator';
import { appTheme } from './theme';
import { chooseFirstScreen, type FirstScreen } from './firstScreen';
import { GetStartedPage } from './GetStartedPage';
import { OnBoardingPage } from './OnBoardingPage';
import { UpdateAvailable } from './UpdateAvailable';
import { BackGestureBridge } from './BackGestureBridge';
import { exitApp } from '../platform/backGesture';

export interface MyAppProps {
  onboardedToday: boolean;
  updateStatus: number;
}

const firstScreens: Record<FirstScreen, () => ReactElement> = {
  UpdateAvailable: () => <UpdateAvailable />,
  GetStartedPage: () => <GetStartedPage />,
  OnBoardingPage: () => <OnBoardingPage />,
};

/** The app root: theme, the one navigation stack and its first screen. */
export function MyApp({ onboardedToday, updateStatus }: MyAppProps) {
  const first = firstScreens[chooseFirstScreen(onboardedToday, updateStatus)]();
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <Navigator initialScreen={first} onExit={exitApp} />
      <BackGestureBridge navigatorKey={navigatorKey} />
    </ThemeProvider>
  );
}
