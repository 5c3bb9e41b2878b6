/**
 * Speed and size of the built app, measured in headless Chromium against a stand-in with
 * enough requisitions for a long list. Start-up figures are printed beside the same figure of
 * an empty page and a bare React + MUI page measured in the same run, with the ratio: ratios
 * are what compares across machines. The start-up bytes are also printed beside a bare sign-in
 * form's, drawn with the MUI parts the app's form uses. Prints one table; run with `npm run bench`.
 *
 * Heap over open-and-close cycles: the whole heap of the page's isolate also holds the machine
 * code the engine compiles for functions as they grow hot, the app's and the harness's, which
 * grows for many cycles and is no memory a page keeps. What the pages leave alive is the heap less
 * that code; the rows below it say whose the code is, that no functions were added, and what the
 * same cycles do when one script in the page drives them with no harness call between.
 *
 * The heap's growth is printed beside that of a bare list page (React, MUI and the same windowing,
 * no app code) put through the same cycles by the same drivers: what the stack's own code costs.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type CDPSession, chromium, type Page } from '@playwright/test';
import { preview } from 'vite';
import { startStandIn } from '../server/main';
import { buildAndServeFloor } from './floors';
import { type CodeOwner, heapContents } from './heapSnapshot';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const outDir = path.resolve('node_modules/.bench-dist');
const manager = { email: 'manager@demo.test', password: 'password123' };

interface Row {
  figure: string;
  value: string;
  floor: string;
  ratio: string;
}
const rows: Row[] = [];
const add = (figure: string, value: string) => rows.push({ figure, value, floor: '', ratio: '' });
/** A figure beside the floor's figure; the ratio is of the two numbers. */
const addAgainst = (figure: string, value: number, floor: number, format: (n: number) => string) =>
  rows.push({ figure, value: format(value), floor: format(floor), ratio: `${(value / floor).toFixed(2)}x` });

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value: number) => `${Math.round(value)} ms`;

function chromiumPath(): string {
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .stdout.toString()
    .trim();
  return process.env.CHROMIUM_PATH ?? (found || '/usr/bin/chromium');
}

async function throttled(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

const signedKb = (bytes: number) => `${bytes < 0 ? '' : '+'}${kb(bytes)}`;

/** The page's live DOM nodes and event listeners, after a collection. */
async function domCounters(cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
}

const growth = (before: number, after: number) => `${(((after - before) / before) * 100).toFixed(1)} %`;

async function toSignIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Get Started' }).click({ timeout: 20_000 });
  await page.getByPlaceholder('Enter email').waitFor({ timeout: 20_000 });
}

async function signIn(page: Page): Promise<void> {
  await page.getByPlaceholder('Enter email').fill(manager.email);
  await page.getByPlaceholder('Enter password').fill(manager.password);
  await page.getByRole('button', { name: 'Login' }).click();
}

async function freshPage(browser: Browser, loaded: Set<string> | null) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  let recording = loaded !== null;
  if (loaded) {
    page.on('response', (response) => {
      const url = response.url();
      if (recording && /\.(js|css)(\?|$)/.test(url)) loaded.add(new URL(url).pathname);
    });
  }
  const cdp = await throttled(page, 4);
  // What is fetched after the page became usable does not count as loaded before it.
  const stopRecording = () => {
    recording = false;
  };
  return { context, page, cdp, stopRecording };
}

// The first contentful paint, or now where the browser reports none.
const firstPaint = (page: Page) =>
  page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    return paint ?? performance.now();
  }) as Promise<number>;

async function coldStart(browser: Browser, appUrl: string, loaded: Set<string> | null) {
  const { context, page, cdp, stopRecording } = await freshPage(browser, loaded);
  const started = Date.now();
  await page.goto(appUrl);
  await page.getByAltText('App logo').waitFor();
  const splashPaint = await firstPaint(page);
  await toSignIn(page);
  stopRecording();
  const signInUsable = Date.now() - started;
  return { context, page, cdp, splashPaint, signInUsable };
}

/** One cold start of each floor page: the empty page's first paint, the bare page's usable button. */
async function floorStart(browser: Browser, emptyUrl: string, bareUrl: string, loaded: Set<string> | null) {
  const empty = await freshPage(browser, null);
  await empty.page.goto(emptyUrl);
  await empty.page.getByText('Empty page').waitFor();
  const paint = await firstPaint(empty.page);
  await empty.context.close();

  const bare = await freshPage(browser, loaded);
  const started = Date.now();
  await bare.page.goto(bareUrl);
  await bare.page.getByRole('button', { name: 'Continue' }).waitFor();
  bare.stopRecording();
  const usable = Date.now() - started;
  await bare.context.close();
  return { paint, usable };
}

function chunkNamed(dir: string, prefix: string) {
  const name = readdirSync(path.join(dir, 'assets')).find((file) => file.startsWith(`${prefix}-`));
  if (!name) return null;
  const file = path.join(dir, 'assets', name);
  return { name, raw: statSync(file).size, gzip: gzipSync(readFileSync(file)).length };
}

interface Bytes {
  raw: number;
  gzip: number;
}

/** The JS and CSS the bare sign-in form fetches until its Login button is usable. */
async function formFloorLoaded(browser: Browser, formUrl: string) {
  const loaded = new Set<string>();
  const form = await freshPage(browser, loaded);
  await form.page.goto(formUrl);
  await form.page.getByRole('button', { name: 'Login' }).waitFor();
  form.stopRecording();
  await form.context.close();
  return loaded;
}

/** What the given JS and CSS files weigh, and the largest of the others (the lazy chunks). */
function bundleOf(dir: string, loaded: Set<string>) {
  const assets = path.join(dir, 'assets');
  const before: Bytes = { raw: 0, gzip: 0 };
  let largestLazy = { name: '', raw: 0, gzip: 0 };
  for (const name of readdirSync(assets)) {
    if (!/\.(js|css)$/.test(name)) continue;
    const file = path.join(assets, name);
    const raw = statSync(file).size;
    const gzip = gzipSync(readFileSync(file)).length;
    if ([...loaded].some((loadedPath) => loadedPath.endsWith(`/assets/${name}`))) {
      before.raw += raw;
      before.gzip += gzip;
    } else if (raw > largestLazy.raw) {
      largestLazy = { name, raw, gzip };
    }
  }
  return { before, largestLazy };
}

/** The list in front: its scroll box and the height of its windowed rows. */
function listInFront() {
  const scrollers = [...document.querySelectorAll<HTMLElement>('[data-testid="list-scroll"]')];
  const list = scrollers[scrollers.length - 1];
  const rows = list?.firstElementChild;
  return { list, height: rows instanceof HTMLElement ? Number.parseFloat(rows.style.height) || 0 : 0 };
}

/**
 * Grows the list to 1,000 cards by scrolling to its end, timing each page from the scroll until
 * its cards are laid out. The list keeps only the cards near the view in the page, so the count
 * loaded is read from the end row's index, drawn right after each scroll to the end.
 */
async function listFigures(page: Page, cdp: CDPSession) {
  await page.locator('[data-testid="requisition-card"]').first().waitFor({ timeout: 30_000 });
  const pageTimes: { at: number; time: number }[] = [];
  let count = 0;
  while (count < 1000) {
    const started = Date.now();
    const answered = page.waitForResponse((r) => r.url().includes('/api/req/'), { timeout: 30_000 });
    const end = (await page.evaluate(`(async () => {
      const { list } = (${listInFront.toString()})();
      if (!list) return { index: -1, height: 0 };
      list.scrollTop = list.scrollHeight;
      list.dispatchEvent(new Event('scroll'));
      await new Promise((resolve) => requestAnimationFrame(resolve));
      // The end row is the one row without a card.
      const row = [...list.querySelectorAll('[data-index]')].find(
        (r) => !r.querySelector('[data-testid="requisition-card"]'),
      );
      const { height } = (${listInFront.toString()})();
      return { index: row ? Number(row.getAttribute('data-index')) : -1, height };
    })()`)) as { index: number; height: number };
    if (end.index <= count)
      throw new Error(`the list stopped growing at ${count} cards (end row ${end.index})`);
    count = end.index;
    if (count >= 1000) break;
    await answered;
    // Twenty cards more make the rows at least this much taller, even at their first estimate.
    await page.waitForFunction(`(${listInFront.toString()})().height > ${end.height + 2000}`, undefined, {
      timeout: 30_000,
    });
    pageTimes.push({ at: count, time: Date.now() - started });
  }
  const nodes = (await page.evaluate(() => document.getElementsByTagName('*').length)) as number;
  const timesAt = (from: number, to: number) =>
    pageTimes.filter((p) => p.at >= from && p.at <= to).map((p) => p.time);
  const early = median(timesAt(20, 100));
  const late = median(timesAt(900, 1000));
  add(
    'list page: time to add a page (median / worst)',
    `${ms(median(pageTimes.map((p) => p.time)))} / ${ms(Math.max(...pageTimes.map((p) => p.time)))}`,
  );
  add(
    'list page: time to add a page at 20-100 / 900-1,000 cards (median)',
    `${ms(early)} / ${ms(late)} (${(late / early).toFixed(2)}x)`,
  );
  add('list of 1,000 cards: DOM nodes', String(nodes));
  add('list of 1,000 cards: JS heap', kb(await heapUsed(cdp)));
}

/** Heap figures before and after `count` cycles, after `warmUps` cycles (one unless told). */
async function heapOverCycles(
  cdp: CDPSession,
  appOrigin: string,
  count: number,
  cycle: (count: number) => Promise<unknown>,
  warmUps = 1,
) {
  // Warm-up cycles first (one for the goal's rows), so the list's code and style caches do not
  // count as growth.
  await cycle(warmUps);
  const heapStart = await heapUsed(cdp);
  const contentsStart = await heapContents(cdp, appOrigin);
  const domStart = await domCounters(cdp);
  await cycle(count);
  const heapEnd = await heapUsed(cdp);
  const contentsEnd = await heapContents(cdp, appOrigin);
  const domEnd = await domCounters(cdp);
  return {
    heap: [heapStart, heapEnd] as const,
    objects: [contentsStart.objects, contentsEnd.objects] as const,
    contents: [contentsStart, contentsEnd] as const,
    dom: [domStart, domEnd] as const,
  };
}

type HeapOverCycles = Awaited<ReturnType<typeof heapOverCycles>>;
type Span = readonly [number, number];

const percentGrowth = ([before, after]: Span) => ((after - before) / before) * 100;

/** A heap's growth over the cycles beside the bare list page's over the same cycles. */
function addGrowthAgainst(figure: string, app: Span, floor: Span) {
  const cell = (span: Span) => `${growth(...span)} (${signedKb(span[1] - span[0])})`;
  const floorGrowth = percentGrowth(floor);
  rows.push({
    figure: `${figure}: heap growth (floor: bare list page)`,
    value: cell(app),
    floor: cell(floor),
    // A floor that did not grow has no ratio to give.
    ratio: floorGrowth > 0 ? `${(percentGrowth(app) / floorGrowth).toFixed(2)}x` : 'n/a',
  });
}

function addCodeGrowth(indent: string, contents: HeapOverCycles['contents']) {
  const codeGrowth = (who: CodeOwner) => signedKb(contents[1].code[who] - contents[0].code[who]);
  add(
    `${indent}compiled code's growth: of the app's scripts / the harness's / the engine's`,
    `${codeGrowth('app')} / ${codeGrowth('harness')} / ${codeGrowth('engine')}`,
  );
}

function addHeapContents({ objects, contents, dom }: HeapOverCycles) {
  add('  the same, heap less compiled code', `${kb(objects[0])} / ${kb(objects[1])} (${growth(...objects)})`);
  addCodeGrowth('  ', contents);
  const functions = (who: CodeOwner) => `${contents[0].functions[who]} -> ${contents[1].functions[who]}`;
  add(
    "  functions: of the app's scripts / the harness's before -> after",
    `${functions('app')} / ${functions('harness')}`,
  );
  add(
    '  DOM nodes / event listeners before -> after',
    `${dom[0].nodes} / ${dom[0].jsEventListeners} -> ${dom[1].nodes} / ${dom[1].jsEventListeners}`,
  );
}

/**
 * Open-and-close cycles driven from inside the page, tapping as a person would: on a control
 * that is there and has stopped moving (the same two frames' box the harness waits for). Kept as
 * text: the page runs it as written, with none of the helpers a compiler may add.
 */
const cyclesInPage = (count: number) => `(async () => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const settled = async (what, find) => {
    const giveUp = performance.now() + 30000;
    let last = '';
    while (performance.now() < giveUp) {
      const found = find();
      const box = found ? JSON.stringify(found.getBoundingClientRect()) : '';
      if (found && box === last) return found;
      last = box;
      await frame();
    }
    throw new Error('in-page cycles: no ' + what + ' after 30 s');
  };
  const buttons = (name) =>
    [...document.querySelectorAll('button, [role="button"]')].filter(
      (button) => (button.getAttribute('aria-label') ?? button.textContent.trim()) === name,
    );
  const card = '[data-testid="requisition-card"]';
  for (let i = 0; i < ${count}; i++) {
    (await settled('Open menu', () => buttons('Open menu')[0])).click();
    (await settled('Requisition', () => buttons('Requisition')[0])).click();
    await settled('card', () => document.querySelector(card) ?? undefined);
    (await settled('Back', () => buttons('Back').at(-1))).click();
    await settled('closed list', () => (document.querySelector(card) ? undefined : document.body));
  }
})()`;

const card = '[data-testid="requisition-card"]';

/** Opens the list from the menu and goes back, as a person taps; the bare list page answers alike. */
async function openAndClose(page: Page): Promise<void> {
  await openRequisitionList(page);
  await page.locator(card).first().waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.locator(card).first().waitFor({ state: 'detached' });
}

const harnessCycles = (page: Page) => async (count: number) => {
  for (let i = 0; i < count; i++) await openAndClose(page);
};

/** The bare list page at full speed, its home drawn. */
async function floorListSession(browser: Browser, url: string) {
  const session = await freshPage(browser, null);
  await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await session.page.goto(url);
  await session.page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: 20_000 });
  return session;
}

/** Cycles driven in the page of a session of their own, closed after. */
async function inPageSession(
  session: { context: { close(): Promise<void> }; page: Page; cdp: CDPSession },
  origin: string,
  count: number,
  warmUps = 1,
) {
  const figures = await heapOverCycles(
    session.cdp,
    origin,
    count,
    (n) => session.page.evaluate(cyclesInPage(n)),
    warmUps,
  );
  await session.context.close();
  return figures;
}

/** A session signed in as the manager, at full speed, its dashboard drawn. */
async function signedInSession(browser: Browser, appUrl: string) {
  const session = await coldStart(browser, appUrl, null);
  await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await signIn(session.page);
  await session.page
    .locator('[data-testid="unit-chart"] svg rect')
    .first()
    .waitFor({ state: 'attached', timeout: 30_000 });
  return session;
}

async function main() {
  const standIn = await startStandIn(0, { seed: 5, requisitionCount: 1100 });
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      env: { ...process.env, VITE_SERVER_URL: standIn.url },
    },
  );
  if (build.status !== 0) throw new Error('build failed');
  const server = await preview({
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
    logLevel: 'warn',
  });
  const appUrl = server.resolvedUrls!.local[0]!;
  const emptyFloor = await buildAndServeFloor('empty');
  const bareFloor = await buildAndServeFloor('bare');
  const formFloor = await buildAndServeFloor('form');
  const listFloor = await buildAndServeFloor('list');
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const loaded = new Set<string>();
    const bareLoaded = new Set<string>();
    const splash: number[] = [];
    const usable: number[] = [];
    const floorPaint: number[] = [];
    const floorUsable: number[] = [];
    // The app and its floors take turns, so a machine busy with other work weighs on both alike.
    for (let i = 0; i < runs; i++) {
      const run = await coldStart(browser, appUrl, i === 0 ? loaded : null);
      splash.push(run.splashPaint);
      usable.push(run.signInUsable);
      await run.context.close();
      const floorRun = await floorStart(browser, emptyFloor.url, bareFloor.url, i === 0 ? bareLoaded : null);
      floorPaint.push(floorRun.paint);
      floorUsable.push(floorRun.usable);
    }
    const floor = { emptyPaint: median(floorPaint), bareUsable: median(floorUsable) };
    const app = bundleOf(outDir, loaded);
    const bare = bundleOf(bareFloor.outDir, bareLoaded);
    addAgainst(
      'JS+CSS before sign-in is usable, gzip (floor: bare page)',
      app.before.gzip,
      bare.before.gzip,
      kb,
    );
    addAgainst('  the same, raw', app.before.raw, bare.before.raw, kb);
    // Only bytes are read from the form: what the app's sign-in weighs beyond the stack's own parts.
    const form = bundleOf(formFloor.outDir, await formFloorLoaded(browser, formFloor.url));
    addAgainst(
      'JS+CSS before sign-in is usable, gzip (floor: bare sign-in form)',
      app.before.gzip,
      form.before.gzip,
      kb,
    );
    addAgainst('  the same, raw', app.before.raw, form.before.raw, kb);
    const lazy = app.largestLazy;
    add('largest lazily loaded chunk', `${lazy.name} ${kb(lazy.raw)} (${kb(lazy.gzip)} gzip)`);
    const chart = chunkNamed(outDir, 'UnitChart');
    add('chart chunk', chart ? `${chart.name} ${kb(chart.raw)} (${kb(chart.gzip)} gzip)` : 'not found');
    addAgainst(
      `cold start to splash painted, CPU 4x, median of ${runs} (floor: empty page)`,
      median(splash),
      floor.emptyPaint,
      ms,
    );
    // The floor waits the same 3 s, so the ratio compares like with like.
    addAgainst(
      `cold start to sign-in usable, incl. 3 s splash, CPU 4x (floor: bare page + 3 s)`,
      median(usable),
      floor.bareUsable + 3000,
      ms,
    );

    // The rest runs at full speed: sign-in, lists and heap are about the app, not the phone.
    const { context, page, cdp } = await coldStart(browser, appUrl, null);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const started = Date.now();
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/login')).then(() => Date.now());
    await signIn(page);
    // Attached, not visible: a unit with 0 requisitions draws a column of no height.
    await page
      .locator('[data-testid="unit-chart"] svg rect')
      .first()
      .waitFor({ state: 'attached', timeout: 30_000 });
    const drawn = Date.now();
    add('sign-in tap to dashboard counts and chart drawn', ms(drawn - started));
    add('  of which after the sign-in answer arrived', ms(drawn - (await answered)));

    const appOrigin = new URL(appUrl).origin;
    const cycles = Number(process.env.BENCH_CYCLES ?? 30);
    const driven = await heapOverCycles(cdp, appOrigin, cycles, harnessCycles(page));
    // The same cycles with no harness call between them, in a session of their own.
    const inPage = await inPageSession(await signedInSession(browser, appUrl), appOrigin, cycles);
    // Hot code is compiled over the first cycles and levels off: the same after more warm-ups.
    const warmUps = 15;
    const inPageWarm = await inPageSession(
      await signedInSession(browser, appUrl),
      appOrigin,
      cycles,
      warmUps,
    );

    // The bare list page through the same cycles, each driver in a session of its own.
    const floorOrigin = new URL(listFloor.url).origin;
    const floorSession = await floorListSession(browser, listFloor.url);
    const floorDriven = await heapOverCycles(
      floorSession.cdp,
      floorOrigin,
      cycles,
      harnessCycles(floorSession.page),
    );
    await floorSession.context.close();
    const floorInPage = await inPageSession(
      await floorListSession(browser, listFloor.url),
      floorOrigin,
      cycles,
    );
    const floorInPageWarm = await inPageSession(
      await floorListSession(browser, listFloor.url),
      floorOrigin,
      cycles,
      warmUps,
    );

    add(
      `${cycles} open-and-close cycles of a list: heap before / after`,
      `${kb(driven.heap[0])} / ${kb(driven.heap[1])} (${growth(...driven.heap)})`,
    );
    addGrowthAgainst(`${cycles} open-and-close cycles of a list`, driven.heap, floorDriven.heap);
    // What the pages leave alive, the goal's figure: the engine's code is told apart below.
    addHeapContents(driven);
    addGrowthAgainst('  the same, heap less compiled code', driven.objects, floorDriven.objects);

    add(
      '  the same cycles driven by one script in the page: heap less compiled code',
      `${kb(inPage.objects[0])} / ${kb(inPage.objects[1])} (${growth(...inPage.objects)})`,
    );
    addGrowthAgainst(
      '  the same, driven in the page, heap less compiled code',
      inPage.objects,
      floorInPage.objects,
    );
    add('    whole heap', `${kb(inPage.heap[0])} / ${kb(inPage.heap[1])} (${growth(...inPage.heap)})`);
    addGrowthAgainst('    whole heap', inPage.heap, floorInPage.heap);
    addCodeGrowth('    ', inPage.contents);
    const afterWarmUps = (one: HeapOverCycles, many: HeapOverCycles) =>
      `${growth(...one.heap)} / ${growth(...many.heap)} (${kb(many.heap[0])} / ${kb(many.heap[1])})`;
    add(
      `    whole heap growth after 1 / after ${warmUps} warm-ups, driven in the page: the app`,
      afterWarmUps(inPage, inPageWarm),
    );
    add(
      `    whole heap growth after 1 / after ${warmUps} warm-ups, driven in the page: bare list page`,
      afterWarmUps(floorInPage, floorInPageWarm),
    );

    await openRequisitionList(page);
    await listFigures(page, cdp);
    await context.close();
  } finally {
    await browser.close();
    await emptyFloor.close();
    await bareFloor.close();
    await formFloor.close();
    await listFloor.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await standIn.close();
  }
  const columns: (keyof Row)[] = ['figure', 'value', 'floor', 'ratio'];
  const widths = columns.map((column) => Math.max(column.length, ...rows.map((row) => row[column].length)));
  const line = (cells: string[]) => cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ');
  console.log(`\n${line(columns)}`);
  console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
  for (const row of rows) console.log(line(columns.map((column) => row[column])));
}

async function openRequisitionList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Requisition', exact: true }).click();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
