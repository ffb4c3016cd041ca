import { isNativePlatform } from './native';
import { importWithRetry } from './moduleImport';

const appPlugin = () => importWithRetry(() => import('@capacitor/app')).then(({ App }) => App);

/**
 * The back gesture: the Android back button, or the browser's back in the browser build.
 * Returns a function that stops listening.
 */
export function listenToBackGesture(onBack: () => void): () => void {
  if (isNativePlatform()) {
    const listener = appPlugin().then((App) => App.addListener('backButton', () => onBack()));
    return () => {
      void listener.then((l) => l.remove());
    };
  }
  // Keep one extra history entry so that the browser's back lands here instead of leaving the app.
  const trap = () => window.history.pushState({ norvaBackTrap: true }, '');
  trap();
  const onPopState = () => {
    trap();
    onBack();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

/** Leaves the app, as the back gesture on the last screen does. */
export function exitApp(): void {
  if (isNativePlatform()) void appPlugin().then((App) => App.exitApp());
  else window.dispatchEvent(new CustomEvent('norva:exit'));
}
