import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';

const INDEX_HTML = `<!doctype html>
<html lang="en-US">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>Bare page</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./main.tsx"></script>
  </body>
</html>
`;

const MAIN_TSX = `import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Button, ThemeProvider, Typography, createTheme } from '@mui/material';

const theme = createTheme({ palette: { primary: { main: '#003399' } } });

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <Typography variant="h5">Booking Made Effortless</Typography>
      <Button variant="contained">Get started</Button>
    </ThemeProvider>
  </StrictMode>,
);
`;

/**
 * The floor of every first-screen figure: React, an MUI theme, one Typography and one Button, built
 * from the project's own packages with its own Vite configuration. Lives under node_modules so that
 * the imports resolve to the project's versions.
 */
export async function buildBarePage(workFolder: string): Promise<string> {
  const source = resolve(workFolder, 'bare-source');
  const outDir = resolve(workFolder, 'bare');
  mkdirSync(source, { recursive: true });
  writeFileSync(join(source, 'index.html'), INDEX_HTML);
  writeFileSync(join(source, 'main.tsx'), MAIN_TSX);
  await build({
    root: source,
    configFile: resolve('vite.config.ts'),
    base: '/',
    envDir: resolve('.'),
    publicDir: false,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}
