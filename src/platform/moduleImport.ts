/**
 * Every `import()` of the app's own code goes through `importWithRetry`. A module whose fetch failed
 * (a dropped request, a moment offline) is asked for again at once and at every later import: some
 * browsers, the web views of many phones among them, keep a failed module fetch for the page's life
 * and answer every later import of its address at once with the same failure, so the address they
 * no longer fetch is asked for under a fresh one (`moduleRepair.ts`).
 */

type ModuleRepair = typeof import('./moduleRepair');

/** The module address a failed `import()` names ("Failed to fetch dynamically imported module: …"). */
export function failedModuleUrl(error: unknown): string | null {
  const found = /dynamically imported module: (\S+)/i.exec(error instanceof Error ? error.message : '');
  return found ? found[1] : null;
}

let repairArriving: Promise<ModuleRepair> | null = null;

/** The repair's own code: a leaf chunk, so that a fresh address for itself alone is enough. */
function moduleRepair(): Promise<ModuleRepair> {
  repairArriving ??= import('./moduleRepair')
    .catch((error: unknown) => {
      const url = failedModuleUrl(error);
      if (!url) throw error;
      return import(/* @vite-ignore */ `${url}?retry=${Date.now()}`) as Promise<ModuleRepair>;
    })
    .catch((error: unknown) => {
      repairArriving = null;
      throw error;
    });
  return repairArriving;
}

/** Runs `load`, an `import()` of one module; when the module's fetch failed, imports it again under a fresh address. */
export function importWithRetry<M>(load: () => Promise<M>): Promise<M> {
  return load().catch(async (error: unknown) => {
    const url = failedModuleUrl(error);
    if (!url) throw error;
    const repair = await moduleRepair().catch(() => Promise.reject(error));
    return (await repair.importAfresh(url)) as M;
  });
}
