/**
 * Fetches again a module whose fetch failed, on browsers that keep such a failure for the page's
 * life. Its address is never fetched again there, and neither are those of the chunks it imports
 * that failed with it (a dropped preload of a shared chunk), which a fresh address for the module
 * alone would still import. So the module's chunks are tried leaf first, each at its own address
 * (one already run answers at once, one never asked for is fetched): a chunk that fails without a
 * request being made is kept failed by the browser, and gets a fresh address, with an import map
 * scoped to that fresh address alone (it has never resolved anything) that sends its imports of
 * failed chunks to their fresh addresses. A fresh address that has loaded is used from then on, so no
 * module runs twice; a failure that made a request is the network's, and ends the attempt.
 */

/** Each built chunk's static imports, by file name relative to the app's base. */
export type ChunkImports = Readonly<Record<string, readonly string[]>>;

export interface ModuleLoader {
  load(url: string): Promise<unknown>;
  /** How many requests the page has made for `url`. */
  requests(url: string): number;
  /** Adds an import map with these scopes. */
  addScopes(scopes: Record<string, Record<string, string>>): void;
}

const isFetchFailure = (error: unknown) => error instanceof Error && /dynamically imported module/i.test(error.message);

/** An importer of modules afresh over the chunks of one build. */
export function freshImporter(chunkImports: () => Promise<ChunkImports>, base: string, loader: ModuleLoader): (url: string) => Promise<unknown> {
  const evaluated = new Set<string>();
  const freshOf = new Map<string, string>();
  const settling = new Map<string, Promise<string>>();
  let freshCount = 0;

  const freshAddress = (url: string) => {
    const fresh = new URL(url);
    fresh.searchParams.set('retry', String(++freshCount));
    return fresh.href;
  };

  /** The address under which `url`'s module runs now: its own, or a fresh one. */
  function usable(url: string, graph: ChunkImports, path: readonly string[]): Promise<string> {
    const fresh = freshOf.get(url);
    if (fresh) return Promise.resolve(fresh);
    if (evaluated.has(url) || path.includes(url)) return Promise.resolve(url);
    let found = settling.get(url);
    if (!found) {
      found = settle(url, graph, [...path, url]);
      settling.set(url, found);
      const done = () => settling.delete(url);
      found.then(done, done);
    }
    return found;
  }

  async function settle(url: string, graph: ChunkImports, path: readonly string[]): Promise<string> {
    const renamed: Record<string, string> = {};
    const file = url.startsWith(base) ? url.slice(base.length) : url;
    for (const dependency of graph[file] ?? []) {
      const dependencyUrl = new URL(dependency, base).href;
      const use = await usable(dependencyUrl, graph, path);
      if (use !== dependencyUrl) renamed[dependencyUrl] = use;
    }
    if (Object.keys(renamed).length === 0) {
      const asked = loader.requests(url);
      try {
        await loader.load(url);
        evaluated.add(url);
        return url;
      } catch (error) {
        if (!isFetchFailure(error) || loader.requests(url) > asked) throw error;
      }
    }
    const fresh = freshAddress(url);
    if (Object.keys(renamed).length > 0) loader.addScopes({ [fresh]: renamed });
    await loader.load(fresh);
    freshOf.set(url, fresh);
    return fresh;
  }

  return async (url) => {
    const graph = await chunkImports();
    return loader.load(await usable(url, graph, []));
  };
}

const BASE = new URL(import.meta.env.BASE_URL, location.href).href;

/**
 * The built app's chunk imports. The development server serves each module on its own and has no
 * such file (it answers with a page or a 404): there a fresh address for the module alone is enough.
 * A fetch that failed is tried again the next time.
 */
function fetchChunkImports(): () => Promise<ChunkImports> {
  let arriving: Promise<ChunkImports> | null = null;
  return () => {
    arriving ??= fetch(new URL('assets/chunk-imports.json', BASE), { cache: 'no-store' }).then((response) =>
      response.ok ? (response.json() as Promise<ChunkImports>).catch(() => ({})) : {},
    );
    arriving.catch(() => (arriving = null));
    return arriving;
  };
}

const pageLoader: ModuleLoader = {
  load: (url) => import(/* @vite-ignore */ url),
  requests: (url) => performance.getEntriesByName(url).length,
  addScopes(scopes) {
    const map = document.createElement('script');
    map.type = 'importmap';
    map.textContent = JSON.stringify({ scopes });
    document.head.append(map);
  },
};

// Requests are counted by their resource timings: room for them however long the page has run.
performance.setResourceTimingBufferSize(performance.getEntriesByType('resource').length + 1000);
performance.addEventListener('resourcetimingbufferfull', () => performance.setResourceTimingBufferSize(performance.getEntriesByType('resource').length * 2));

/** Imports afresh the module at `url`, whose import failed. */
export const importAfresh = freshImporter(fetchChunkImports(), BASE, pageLoader);
