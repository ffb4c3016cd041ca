/**
 * `npm run bench`: builds the app and a bare page, starts a local cloud on free loopback ports and
 * runs every row module in bench/rows/ (see types.ts for their contract), then prints one table of
 * figures, each beside its floor from the same run. It never fails a build: a module that breaks is
 * reported in the table.
 */
import { randomUUID } from 'node:crypto';
import { readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { localCloudAppSettings } from '../local-cloud/appSettings';
import { clearProject, freePort, locateEmulator, startEmulator } from '../local-cloud/emulator';
import { closeProjectDbs, openProjectDb, writeDocuments } from '../local-cloud/firestore';
import { seedDemoData } from '../local-cloud/seed/demo';
import { startLocalServices } from '../local-cloud/services/server';
import { DEMO_PROJECT_ID, LOOPBACK } from '../local-cloud/settings';
import { readBenchArguments } from './arguments';
import { buildBarePage } from './barePage';
import { measureOneRead } from './measure';
import { countReads, openPhone, watchScripts } from './phone';
import { serveFolder } from './staticServer';
import { formatTable, type Outcome } from './table';
import type { BenchContext, BenchModule } from './types';

/**
 * Rows are looked up beside this module, while the work folder on the next line hangs off the
 * directory the command is started from.
 */
const ROWS_FOLDER = resolve(import.meta.dirname, 'rows');
const WORK_FOLDER = resolve('node_modules', '.cache', 'bench');

function step(text: string) {
  console.log(`[bench] ${text}`);
}

/** The row modules in bench/rows/, by name (the file name without `.ts`). */
function rowModuleNames(): string[] {
  // Test files sit in the same folder and would otherwise be imported as row modules. Sorting
  // fixes the run order when no rows are named on the command line.
  return readdirSync(ROWS_FOLDER)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .map((file) => file.replace(/\.ts$/, ''))
    .sort();
}

/**
 * Imports the modules side by side but answers them in the order of `names`. One that cannot be
 * imported, or whose default export is not a function, rejects the whole call and so ends the
 * bench, unlike a module that throws while it runs.
 */
async function rowModules(names: readonly string[]): Promise<{ name: string; run: BenchModule }[]> {
  return Promise.all(
    names.map(async (name) => {
      // `import()` needs a file URL here: a bare Windows path such as `C:\rows\a.ts` would be read
      // as having the scheme `c:`.
      const loaded = (await import(pathToFileURL(join(ROWS_FOLDER, `${name}.ts`)).href)) as { default?: unknown };
      if (typeof loaded.default !== 'function') throw new Error(`bench/rows/${name}.ts has no default-exported function`);
      return { name, run: loaded.default as BenchModule };
    }),
  );
}

async function main() {
  const started = performance.now();
  const available = rowModuleNames();
  const request = readBenchArguments(process.argv.slice(2), available);
  if ('help' in request) {
    console.log(request.help);
    return;
  }
  if ('refused' in request) {
    console.error(`[bench] ${request.refused}`);
    process.exit(1);
  }
  const location = locateEmulator();
  if ('missing' in location) {
    console.error(`[bench] ${location.missing}`);
    return;
  }
  // Naming no rows means running all of them. Loading comes before the emulator starts, so a
  // broken import ends the run before anything has to be shut down.
  const modules = await rowModules(request.rows.length > 0 ? request.rows : available);

  step('starting the local cloud…');
  const emulator = await startEmulator(location, { port: await freePort() });
  const firestore = { host: emulator.host, port: emulator.port };
  const services = await startLocalServices({ port: 0, firestore, defaultProjectId: DEMO_PROJECT_ID });
  const appDb = openProjectDb(LOOPBACK, emulator.port, DEMO_PROJECT_ID);
  const seeded = await seedDemoData(appDb);
  step(`seeded ${seeded.documents} demo documents`);

  step('building the app and the bare page…');
  rmSync(WORK_FOLDER, { recursive: true, force: true });
  // The settings carry this run's emulator port and services address, so both must be up before
  // this line, and the line must come before the build that reads the environment.
  Object.assign(process.env, localCloudAppSettings(emulator.port, services.url));
  const appFolder = join(WORK_FOLDER, 'app');
  await build({ mode: 'localcloud', logLevel: 'warn', build: { outDir: appFolder, emptyOutDir: true } });
  const bareFolder = await buildBarePage(WORK_FOLDER);
  const appSite = await serveFolder(appFolder);
  const bareSite = await serveFolder(bareFolder);

  // Holds the launch promise rather than the browser, so callers that overlap share one launch,
  // and nothing is launched until a module asks. As a property it keeps its declared type:
  // TypeScript would narrow a plain `let`, assigned only in the closure, to null at the close
  // below.
  const browser: { launched: Promise<Browser> | null } = { launched: null };
  const sharedBrowser = () => (browser.launched ??= launchBrowser());
  // Measured at most once, on the first request, and shared by later modules. Its project is
  // separate from theirs, so clearing a module's project leaves it alone.
  let oneRead: Promise<number> | null = null;
  const roundTripProject = `demo-bench-${randomUUID().slice(0, 8)}`;

  const outcomes: Outcome[] = [];
  try {
    // Modules run one after another, so their timings do not compete for the machine.
    for (const module of modules) {
      const projectId = `demo-bench-${randomUUID().slice(0, 8)}`;
      const db = () => openProjectDb(LOOPBACK, emulator.port, projectId);
      const ctx: BenchContext = {
        firestore,
        servicesUrl: services.url,
        projectId,
        db,
        seed: (documents) => writeDocuments(db(), documents),
        app: { url: appSite.url, projectId: DEMO_PROJECT_ID, db: () => appDb, seed: (documents) => writeDocuments(appDb, documents) },
        bareUrl: bareSite.url,
        browser: sharedBrowser,
        openPhone: async (options) => openPhone(await sharedBrowser(), options),
        countReads: (page) => countReads(page, firestore),
        watchScripts: (page) => watchScripts(page, [appSite, bareSite]),
        oneReadRoundTripMs: () => (oneRead ??= measureOneRead(openProjectDb(LOOPBACK, emulator.port, roundTripProject))),
      };
      const moduleStarted = performance.now();
      step(`running ${module.name}…`);
      try {
        outcomes.push({ module: module.name, rows: await module.run(ctx), seconds: (performance.now() - moduleStarted) / 1000 });
      } catch (error) {
        // Only the first line of the message is kept, because a line break would split the table's
        // row.
        const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
        outcomes.push({ module: module.name, rows: [], error: reason, seconds: (performance.now() - moduleStarted) / 1000 });
      }
      // A failed clean-up is ignored: the next module gets a new project id and cannot see what is
      // left. The shared demo project is not cleared, so additions to it stay for later modules.
      await clearProject(LOOPBACK, emulator.port, projectId).catch(() => undefined);
    }
  } finally {
    // The browser goes first because closing a site waits for its active connections. Database
    // clients are closed while the emulator they talk to still runs.
    if (browser.launched) await (await browser.launched).close();
    await appSite.close();
    await bareSite.close();
    await services.close();
    await closeProjectDbs();
    await emulator.stop();
  }

  console.log(`\n${formatTable(outcomes)}\n`);
  for (const outcome of outcomes) step(`${outcome.module}: ${outcome.seconds.toFixed(1)} s`);
  step(`done in ${((performance.now() - started) / 1000).toFixed(0)} s`);
  // Exits with 0 even when modules failed, and without waiting for handles that are still open.
  process.exit(0);
}

main().catch((error: unknown) => {
  console.error(`[bench] could not run: ${error instanceof Error ? error.stack : String(error)}`);
  process.exit(1);
});
