/*
 * Loads the font styles, registers how to fetch the screen table, then starts the app on the root
 * element.
 */
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-600.css';
import '@fontsource/poppins/latin-700.css';
import '@fontsource/urbanist/latin-400.css';
import '@fontsource/urbanist/latin-600.css';
import '@fontsource/urbanist/latin-700.css';
import { main } from './shell/startup';
import { registerScreens } from './ui/screens';
import { importWithRetry } from './platform/moduleImport';

// Only this callback imports the table, so its chunk loads when first asked for.
registerScreens(() => importWithRetry(() => import('./screenTable')).then(({ screenTable }) => screenTable));
void main(document.getElementById('root')!);
