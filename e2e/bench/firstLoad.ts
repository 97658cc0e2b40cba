/**
 * The web app's first load, with the CPU slowed 4×:
 * - first-load JS: the scripts that index.html names, gzip, of the build under test (--web), of a
 *   build where every screen is in the one script (--unsplit) and of a bare Expo web app with the
 *   same navigation and component kit, built here in a temporary folder on this checkout's
 *   node_modules (or --bare DIR);
 * - first visit: milliseconds from opening the page, nothing stored, until the first screen is
 *   drawn (the app's consent page, the bare app's tab bar), each build;
 * - cold start: milliseconds from opening the page until the tab bar is in it (for the app: a
 *   later start, consent given and the configuration stored, so drawn under the splash), and
 *   until the first screen is drawn (the app's splash picture, the bare app's tab bar), each build;
 * - the first open of screens that load on demand, "会员权益" (home), "关于我们" (profile), the
 *   sign-in that the home tab's "请登录" opens and the profile tab itself:
 *   a fresh load, the splash skipped, the tab shown; milliseconds from the press on the entry to
 *   the screen's own content, --web against --unsplit, with how often the spinner showed.
 * Each figure is the median of several loads in fresh browser contexts, the builds taken in turns
 * so that the machine's load falls on all alike. The builds are served on ports N to N + 3.
 *
 *   npx tsx e2e/bench/firstLoad.ts [--web DIR] [--unsplit DIR] [--bare DIR --bare-switches DIR] [--port N] [--runs N]
 *
 * Without --unsplit it exports one from a copy of this checkout whose web loaders are the phone's
 * (every bundle in the one script); without --bare it builds the bare app, exported plainly and with
 * the web build's switches (scripts/web-build.env) like the app.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { copyFileSync, cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { cpuSlowdown, exportWeb, firstLoadScripts, launchBrowser, median, option, pause, phoneContext, root, serve, slowCpu, type Served } from './common';

const webDir = path.resolve(option('web', process.env.E2E_WEB_DIR ?? path.join(root, 'dist')));
const unsplitDir = option('unsplit', '') ? path.resolve(option('unsplit', '')) : '';
const port = Number(option('port', process.env.E2E_PORT ?? '19950'));
const runs = Number(option('runs', '9'));

// The leanest app a developer would write on our stack: Expo's web build, a native stack holding
// three bottom tabs, the kit per component through the same babel rewrite as ours, its icon font
// loaded before the first draw, the safe area, no gesture root on the web and no app code.
const bareFiles: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'bare-app', private: true, main: 'index.js', dependencies: { expo: '*' } }),
  'app.json': JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } }),
  'babel.config.js': `module.exports = (api) => {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [['import', { libraryName: '@ant-design/react-native', libraryDirectory: 'lib' }, 'ant-design-react-native']],
  };
};
`,
  'index.js': "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  'App.js': `
import { List, Provider } from '@ant-design/react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

const TabScreen = ({ route }) => (
  <List renderHeader={route.name}>
    <List.Item arrow="horizontal">{route.name}</List.Item>
  </List>
);

const Tabs = () => (
  <Tab.Navigator screenOptions={{ headerShown: false }}>
    {['首页', '直升机呼救', '我的'].map((name) => <Tab.Screen key={name} name={name} component={TabScreen} />)}
  </Tab.Navigator>
);

export default function App() {
  const [fontsLoaded, fontError] = useFonts({ antoutline: require('@ant-design/icons-react-native/fonts/antoutline.ttf') });
  if (!fontsLoaded && !fontError) return null;
  return (
    <SafeAreaProvider>
      <Provider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="首页" component={Tabs} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}
`,
};

/** The bare app, exported plainly (`dist`) and with the app's web build switches (`dist-switches`). */
function buildBareApp(): { plain: string; switches: string } {
  const dir = mkdtempSync(path.join(tmpdir(), 'lanyi-bare-app-'));
  for (const [name, text] of Object.entries(bareFiles)) writeFileSync(path.join(dir, name), text);
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  console.log(`building the bare app in ${dir} ...`);
  return { plain: exportWeb(dir, 'dist', false), switches: exportWeb(dir, 'dist-switches', true) };
}

// What the phone reads at once and the web fetches later: their phone files make the unsplit build.
const webLoaders = [
  'src/app/lazyScreens/loaders',
  'src/core/utils/districtTables',
  'src/components/selectors/wheels',
];
const buildInputs = ['index.ts', 'app.config.ts', 'babel.config.js', 'metro.config.js', 'package.json', 'tsconfig.json', 'src', 'server/static'];

function buildUnsplit(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'lanyi-unsplit-'));
  for (const input of buildInputs) cpSync(path.join(root, input), path.join(dir, input), { recursive: true });
  for (const loader of webLoaders) {
    rmSync(path.join(dir, `${loader}.web.tsx`), { force: true });
    copyFileSync(path.join(dir, `${loader}.native.ts`), path.join(dir, `${loader}.web.ts`));
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  console.log(`building the unsplit app in ${dir} ...`);
  return exportWeb(dir, 'dist', true);
}

interface Weight {
  scripts: number;
  raw: number;
  gzip: number;
}

/** The scripts the page names, as the browser fetches them first. */
function firstLoadJs(dir: string): Weight {
  const files = firstLoadScripts(dir).map((script) => readFileSync(script));
  return {
    scripts: files.length,
    raw: files.reduce((sum, file) => sum + file.length, 0),
    gzip: files.reduce((sum, file) => sum + gzipSync(file).length, 0),
  };
}

type Landmark = 'tabs' | 'splash' | 'rights' | 'about' | 'signIn' | 'profile';

/**
 * Runs in the page before any script: notes, on the page's clock, when each landmark first
 * appears, the press after `__armPress()`, and whether the loading spinner showed after it.
 * Plain text, as a compiled function would carry helpers the page does not have.
 */
const watcher = `(() => {
  const marks = {};
  window.__marks = marks;
  const note = (name) => { if (marks[name] === undefined) marks[name] = performance.now(); };
  const landmarks = {
    tabs: '[role="tab"]',
    rights: '[data-testid="benefit-description"]',
    about: '[aria-label="logo"], [data-testid="no-logo"]',
    profile: '[aria-label="开通会员"]',
  };
  // Drawn: the web image's <img> holds the decoded picture.
  const withText = (selector, text) => Array.from(document.querySelectorAll(selector)).some((node) => node.textContent === text);
  const consent = () => Array.from(document.querySelectorAll('h1, [role="heading"]')).some((h) => h.textContent.includes('服务协议和隐私政策'));
  const splash = (img) => img.complete && img.naturalWidth > 0 && img.src.includes('/static/splash');
  document.addEventListener('load', (event) => { if (event.target.tagName === 'IMG' && splash(event.target)) note('splash'); }, true);
  const check = () => {
    for (const [name, selector] of Object.entries(landmarks)) if (document.querySelector(selector)) note(name);
    if (Array.from(document.querySelectorAll('img')).some(splash)) note('splash');
    if (marks.consent === undefined && consent()) note('consent');
    if (marks.press !== undefined && withText('a, [role="link"]', '手机号密码登录')) note('signIn');
    if (marks.press !== undefined && document.querySelector('[aria-label="加载中"]')) note('spinner');
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  window.__armPress = () => {
    window.addEventListener('pointerdown', () => note('press'), { capture: true, once: true });
  };
})();`;

type Marks = Record<string, number | undefined>;

function reached(name: string): number | undefined {
  return (window as unknown as { __marks?: Marks }).__marks?.[name];
}

/** A browser that started the app before: consent given, configuration in the persisted state. */
async function laterStart(context: BrowserContext, url: string): Promise<void> {
  const config = await (await fetch(`${url}/user-interface/configuration/?c=data`)).json();
  const stored = JSON.stringify({ commonModel: { adminCommonConfig: config.data }, userInfoModel: {} });
  await context.addInitScript({
    content: `localStorage.setItem('userAgreementChecked', 'YES'); localStorage.setItem('root', ${JSON.stringify(stored)});`,
  });
}

async function freshPage(browser: Browser, url: string, later: boolean): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(browser, url);
  if (later) await laterStart(context, url);
  const page = await context.newPage();
  await page.addInitScript({ content: watcher });
  await slowCpu(context, page);
  return { context, page };
}

async function markOf(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction(reached, name, { timeout: 60_000, polling: 50 });
  return Number(await handle.jsonValue());
}

/** Milliseconds to the tab bar and to the first screen drawn. */
async function coldStart(browser: Browser, url: string, app: boolean): Promise<{ tabs: number; first: number }> {
  const { context, page } = await freshPage(browser, url, app);
  try {
    await page.goto('/');
    const tabs = await markOf(page, 'tabs');
    return { tabs, first: app ? await markOf(page, 'splash') : tabs };
  } finally {
    await context.close();
  }
}

/** Milliseconds from opening the page, nothing stored, to the first screen drawn. */
async function firstVisit(browser: Browser, url: string, app: boolean): Promise<number> {
  const { context, page } = await freshPage(browser, url, false);
  try {
    await page.goto('/');
    return await markOf(page, app ? 'consent' : 'tabs');
  } finally {
    await context.close();
  }
}

const screens: { title: string; landmark: Landmark; tab?: string }[] = [
  { title: '会员权益', landmark: 'rights' },
  { title: '关于我们', landmark: 'about', tab: '我的' },
  // The sign-in that the home tab's greeting opens for a member not signed in.
  { title: '请登录', landmark: 'signIn' },
  // The profile tab itself, pressed in the tab bar.
  { title: '我的', landmark: 'profile' },
];

/** Milliseconds from the press on the entry to the screen drawn, and whether the spinner showed. */
async function firstOpen(browser: Browser, url: string, target: (typeof screens)[number]): Promise<{ ms: number; spinner: boolean }> {
  const { context, page } = await freshPage(browser, url, true);
  try {
    await page.goto('/');
    await page.getByRole('button', { name: /跳过$/ }).click({ timeout: 30_000 }).catch(() => undefined);
    const shown = (role: 'tab' | 'button', name: string) => page.getByRole(role, { name, exact: true }).filter({ visible: true });
    await shown('tab', '首页').waitFor({ timeout: 30_000 });
    if (target.tab) await shown('tab', target.tab).click();
    const entry = target.tab ? shown('button', target.title) : page.getByText(target.title, { exact: true }).filter({ visible: true });
    await entry.waitFor({ timeout: 30_000 });
    await page.evaluate(() => (window as unknown as { __armPress: () => void }).__armPress());
    await entry.click();
    const drawn = await markOf(page, target.landmark);
    const press = await markOf(page, 'press');
    const spinner = (await page.evaluate(reached, 'spinner')) !== undefined;
    return { ms: drawn - press, spinner };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
const runsOf = (values: number[]) => values.map(Math.round).join(', ');

async function main() {
  const unsplit = unsplitDir || buildUnsplit();
  const given = option('bare', '') && option('bare-switches', '');
  const bare = given ? { plain: path.resolve(option('bare', '')), switches: path.resolve(option('bare-switches', '')) } : buildBareApp();
  // "bare": the lean bare app as a developer exports it; "bare+": the same exported with the
  // switches of the app's own web build, for a like-for-like figure.
  const builds = [
    { label: 'tested', dir: webDir, app: true },
    { label: 'unsplit', dir: unsplit, app: true },
    { label: 'bare', dir: bare.plain, app: false },
    { label: 'bare+', dir: bare.switches, app: false },
  ];
  const bareBuilds = builds.flatMap((build, i) => (build.app ? [] : [i]));
  /** Tested and unsplit against each bare build, one line each. */
  const againstBare = (what: string, values: number[]) => {
    for (const b of bareBuilds) {
      const over = builds[b].label;
      console.log(`${what}, tested / ${over}: ${ratio(values[0], values[b])}; unsplit / ${over}: ${ratio(values[1], values[b])}`);
    }
  };

  const weights = builds.map((build) => firstLoadJs(build.dir));
  console.log(builds.map((build) => `${build.label} ${build.dir}`).join('\n'));
  builds.forEach((build, i) => {
    const w = weights[i];
    console.log(`first-load JS, ${build.label}: ${kb(w.gzip)} gzip (${kb(w.raw)} in ${w.scripts} scripts)`);
  });
  againstBare('first-load JS', weights.map((w) => w.gzip));

  const started = await Promise.allSettled(builds.map((build, i) => serve(build.dir, port + i)));
  const servers = started.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  try {
    const failed = started.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
    const urls = servers.map((served: Served) => served.url);
    const browser = await launchBrowser();
    const visits = builds.map(() => [] as number[]);
    const starts = builds.map(() => [] as number[]);
    const firsts = builds.map(() => [] as number[]);
    const opens = screens.map(() => [[], []] as { ms: number; spinner: boolean }[][]);
    try {
      console.log(`CPU slowed ${cpuSlowdown}×, ${runs} runs each`);
      // One untimed round warms the servers and the browser alike.
      for (let i = -1; i < runs; i += 1) {
        for (const [b, build] of builds.entries()) {
          const visit = await firstVisit(browser, urls[b], build.app);
          if (i >= 0) visits[b].push(visit);
        }
        for (const [b, build] of builds.entries()) {
          const { tabs, first } = await coldStart(browser, urls[b], build.app);
          if (i >= 0) starts[b].push(tabs);
          if (i >= 0) firsts[b].push(first);
        }
        for (const [s, target] of screens.entries()) {
          for (const b of [0, 1]) {
            const open = await firstOpen(browser, urls[b], target);
            if (i >= 0) opens[s][b].push(open);
          }
        }
      }
    } finally {
      await browser.close();
    }

    const visitMedians = visits.map(median);
    builds.forEach((build, b) => console.log(`first visit to the first screen (consent page / bare tab bar), ${build.label}: median ${ms(visitMedians[b])} (runs: ${runsOf(visits[b])})`));
    againstBare('first visit to the first screen', visitMedians);
    const startMedians = starts.map(median);
    builds.forEach((build, b) => console.log(`cold start to the tab bar, ${build.label}: median ${ms(startMedians[b])} (runs: ${runsOf(starts[b])})`));
    againstBare('cold start to the tab bar', startMedians);
    const firstMedians = firsts.map(median);
    builds.slice(0, 2).forEach((build, b) => console.log(`cold start to the splash picture, ${build.label}: median ${ms(firstMedians[b])} (runs: ${runsOf(firsts[b])})`));
    for (const b of bareBuilds) {
      const over = builds[b].label;
      console.log(`first screen drawn (splash picture / ${over} tab bar), tested: ${ratio(firstMedians[0], firstMedians[b])}; unsplit: ${ratio(firstMedians[1], firstMedians[b])}`);
    }
    screens.forEach((target, s) => {
      const [tested, unsplit] = opens[s].map((list) => list.map((open) => open.ms));
      const spinners = opens[s][0].filter((open) => open.spinner).length;
      console.log(`first open of "${target.title}", tested: median ${ms(median(tested))} (runs: ${runsOf(tested)}; spinner shown in ${spinners} of ${runs})`);
      console.log(`first open of "${target.title}", unsplit: median ${ms(median(unsplit))} (runs: ${runsOf(unsplit)})`);
      console.log(`first open of "${target.title}", tested / unsplit: ${ratio(median(tested), median(unsplit))}`);
    });
  } finally {
    servers.forEach((served) => served.stop());
    await pause(500);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
