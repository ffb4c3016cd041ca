import { freshImporter, type ChunkImports, type ModuleLoader } from './moduleRepair';

const BASE = 'http://app.test/';
const at = (file: string) => `${BASE}${file}`;
const fileOf = (url: string) => new URL(url).pathname.slice(1);

/**
 * A page of a browser that keeps failed module fetches: a module whose fetch failed fails at once
 * at every later import of its address, without a request. Imports resolve through the import
 * maps' scopes as the browser's would.
 */
function keepingBrowser(graph: ChunkImports) {
  const failing = new Set<string>();
  const kept = new Set<string>();
  const ran = new Set<string>();
  const runs = new Map<string, number>();
  const requests = new Map<string, number>();
  const scopes: Record<string, Record<string, string>> = {};
  async function load(url: string): Promise<unknown> {
    if (ran.has(url)) return {};
    const failure = new TypeError(`Failed to fetch dynamically imported module: ${url}`);
    if (kept.has(url)) throw failure;
    requests.set(url, (requests.get(url) ?? 0) + 1);
    if (failing.has(fileOf(url))) {
      kept.add(url);
      throw failure;
    }
    for (const dependency of graph[fileOf(url)] ?? []) {
      const own = at(dependency);
      await load(scopes[url]?.[own] ?? own).catch(() => Promise.reject(failure));
    }
    ran.add(url);
    runs.set(fileOf(url), (runs.get(fileOf(url)) ?? 0) + 1);
    return {};
  }
  const loader: ModuleLoader = {
    load,
    requests: (url) => requests.get(url) ?? 0,
    addScopes: (added) => Object.assign(scopes, added),
  };
  return { loader, failing, kept, ran, runs, scopes };
}

// A screen and a second one sharing a chunk with it, over the entry the page started with.
const GRAPH: ChunkImports = {
  'assets/Screen.js': ['assets/shared.js', 'assets/index.js'],
  'assets/Other.js': ['assets/shared.js', 'assets/index.js'],
  'assets/shared.js': ['assets/index.js'],
};

function page() {
  const browser = keepingBrowser(GRAPH);
  browser.ran.add(at('assets/index.js'));
  browser.runs.set('assets/index.js', 1);
  const importAfresh = freshImporter(async () => GRAPH, BASE, browser.loader);
  return { ...browser, importAfresh };
}

describe('importing afresh a module whose fetch failed', () => {
  it('imports a screen kept failed under a fresh address, its chunks where they are', async () => {
    const { loader, failing, importAfresh, runs, scopes } = page();
    failing.add('assets/Screen.js');
    await expect(loader.load(at('assets/Screen.js'))).rejects.toThrow();
    failing.clear();
    await expect(loader.load(at('assets/Screen.js'))).rejects.toThrow();

    await importAfresh(at('assets/Screen.js'));
    expect(Object.fromEntries(runs)).toEqual({ 'assets/index.js': 1, 'assets/shared.js': 1, 'assets/Screen.js': 1 });
    expect(scopes).toEqual({});
  });

  it('gives a shared chunk kept failed a fresh address, maps it for the screen alone, and reuses it for the next screen', async () => {
    const { loader, failing, importAfresh, runs, scopes } = page();
    // The shared chunk's preload was dropped: the screen fails with it.
    failing.add('assets/shared.js');
    await expect(loader.load(at('assets/shared.js'))).rejects.toThrow();
    failing.clear();
    await expect(loader.load(at('assets/Screen.js'))).rejects.toThrow();

    await importAfresh(at('assets/Screen.js'));
    const freshShared = `${at('assets/shared.js')}?retry=1`;
    expect(scopes).toEqual({ [`${at('assets/Screen.js')}?retry=2`]: { [at('assets/shared.js')]: freshShared } });

    // The other screen, never asked for, fails at its own address for the shared chunk's sake.
    await expect(loader.load(at('assets/Other.js'))).rejects.toThrow();
    await importAfresh(at('assets/Other.js'));
    expect(scopes[`${at('assets/Other.js')}?retry=3`]).toEqual({ [at('assets/shared.js')]: freshShared });
    expect(Object.fromEntries(runs)).toEqual({ 'assets/index.js': 1, 'assets/shared.js': 1, 'assets/Screen.js': 1, 'assets/Other.js': 1 });
  });

  it('ends the attempt at a failure that made a request, renaming nothing, and a later attempt takes another fresh address', async () => {
    const { loader, failing, importAfresh, runs, scopes } = page();
    failing.add('assets/shared.js');
    await expect(loader.load(at('assets/Screen.js'))).rejects.toThrow();
    // Still offline: the shared chunk's fresh address fails too.
    await expect(importAfresh(at('assets/Screen.js'))).rejects.toThrow(`${at('assets/shared.js')}?retry=1`);
    expect(scopes).toEqual({});

    failing.clear();
    await importAfresh(at('assets/Screen.js'));
    expect(scopes).toEqual({ [`${at('assets/Screen.js')}?retry=3`]: { [at('assets/shared.js')]: `${at('assets/shared.js')}?retry=2` } });
    expect(runs.get('assets/Screen.js')).toBe(1);
  });

  it('on a browser that fetches a failed module again, imports it at its own address', async () => {
    const { loader, failing, importAfresh, kept, ran, runs, scopes } = page();
    failing.add('assets/Screen.js');
    await expect(loader.load(at('assets/Screen.js'))).rejects.toThrow();
    kept.clear();
    // Offline still: the request is made and fails, so nothing is renamed.
    await expect(importAfresh(at('assets/Screen.js'))).rejects.toThrow(at('assets/Screen.js'));
    kept.clear();
    failing.clear();
    await importAfresh(at('assets/Screen.js'));
    expect([...ran].filter((url) => url.includes('retry'))).toEqual([]);
    expect(loader.requests(`${at('assets/Screen.js')}?retry=1`)).toBe(0);
    expect(scopes).toEqual({});
    expect(Object.fromEntries(runs)).toEqual({ 'assets/index.js': 1, 'assets/shared.js': 1, 'assets/Screen.js': 1 });
  });
});
