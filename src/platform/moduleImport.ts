/**
 * Every `import()` of the app's own code goes through `importWithRetry`. A module whose fetch failed
 * (a dropped request, a moment offline) is asked for again at once and at every later import: some
 * browsers, the web views of many phones among them, keep a failed module fetch for the page's life
 * and answer every later import of its address at once with the same failure, so the address they
 * no longer fetch is asked for under a fresh one (`moduleRepair.ts`).
 */

type ModuleRepair = typeof import('./moduleRepair');

/** The module address a failed `import()` names ("Failed to fetch dynamically imported module: …"). */
const failedModuleUrl = (error: unknown) => /dynamically imported module: (\S+)/.exec(String(error))?.[1];

let repairArriving: Promise<ModuleRepair> | null = null;

/** Runs `load`, an `import()` of one module; when the module's fetch failed, imports it again under a fresh address. */
export function importWithRetry<M>(load: () => Promise<M>): Promise<M> {
  return load().catch((error: unknown) => {
    const url = failedModuleUrl(error);
    if (!url) throw error;
    // The repair's own code is a leaf chunk: a fresh address for itself alone is enough.
    repairArriving ??= import('./moduleRepair').catch((failure: unknown) => {
      const own = failedModuleUrl(failure);
      if (!own) throw failure;
      return import(/* @vite-ignore */ `${own}?retry=${Date.now()}`) as Promise<ModuleRepair>;
    });
    return repairArriving.then(
      (repair) => repair.importAfresh(url) as Promise<M>,
      () => {
        repairArriving = null;
        throw error;
      },
    );
  });
}
