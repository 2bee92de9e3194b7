// Keeps the phone builds honest (CI runs it beside the test suites): exports the Android and iOS
// bundles, generates both native projects of both flavours (`expo prebuild --no-install`) in a
// temporary copy of the project with the placeholder push files of native/sample/, and checks what
// the generated projects ask for.
//   npm run check:native [-- --json <file>] [-- --keep]
// Exits non-zero when any step fails; --json writes {"passed", "failed", "steps"} for CI's total.
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import appConfig, { IOS_USAGE_TEXTS } from '../app.config';
import {
  exportNative,
  hermesBundles,
  runNpx,
  type NativePlatform,
} from '../bench/native/nativeExport';

const ROOT = resolve(__dirname, '..');
const PLATFORMS: NativePlatform[] = ['android', 'ios'];
const FLAVOURS = [
  { name: 'dev', appId: 'app.velk.dev' },
  { name: 'prod', appId: 'app.velk' },
] as const;
/**
 * Derived from the table, whose "as const" keeps the names as literals: a comparison with a
 * flavour that is not listed fails to compile.
 */
type Flavour = (typeof FLAVOURS)[number];

const SAMPLE_FILES = {
  VELK_ANDROID_GOOGLE_SERVICES_FILE: 'native/sample/google-services.json',
  VELK_IOS_GOOGLE_SERVICES_FILE: 'native/sample/GoogleService-Info.plist',
};

/** What the Android app may be granted: the network, notifications (and their vibration), purchases. */
const ANDROID_GRANTED = new Set([
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'com.android.vending.BILLING',
]);
/** Never granted, and removed from what the libraries' manifests would merge in. */
const ANDROID_BLOCKED = appConfig.android?.blockedPermissions ?? [];

// ——— checks on the generated projects (each returns the problems it found) ———

/** Permissions of a generated AndroidManifest.xml: granted ones, and those marked for removal. */
function manifestPermissions(manifest: string): { granted: string[]; removed: string[] } {
  const granted: string[] = [];
  const removed: string[] = [];
  // [^>]* also crosses line breaks, so a tag spread over several lines is read whole.
  for (const [tag] of manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    // A removal entry is a uses-permission tag too: counted as granted, each blocked permission
    // would be reported as one the app asks for.
    (/tools:node="remove"/.test(tag) ? removed : granted).push(name);
  }
  return { granted, removed };
}

/**
 * Collects the problems instead of stopping at the first, so one run shows them all. A file that
 * cannot be read throws, and the step around the check reports that error alone.
 */
function checkAndroidProject(project: string, flavour: Flavour): string[] {
  const problems: string[] = [];
  const manifest = readFileSync(join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const { granted, removed } = manifestPermissions(manifest);
  for (const name of granted)
    if (!ANDROID_GRANTED.has(name)) problems.push(`the manifest asks for ${name}`);
  // These two are named here because the next loop checks only what the app config lists: dropping
  // one from the config would otherwise go unnoticed.
  for (const name of ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'])
    if (!ANDROID_BLOCKED.includes(name))
      problems.push(`${name} is not among the blocked permissions`);
  for (const name of ANDROID_BLOCKED)
    if (!removed.includes(name)) problems.push(`the manifest does not remove ${name}`);
  const gradle = readFileSync(join(project, 'android/app/build.gradle'), 'utf8');
  // The closing quote matters: app.velk is the start of app.velk.dev, so without it the dev id
  // would pass for prod.
  if (!gradle.includes(`applicationId '${flavour.appId}'`))
    problems.push(`the application id is not ${flavour.appId}`);
  if (!existsSync(join(project, 'android/app/google-services.json')))
    problems.push('google-services.json was not copied into the project');
  const fonts = join(project, 'android/app/src/main/assets/fonts');
  // readdirSync throws on a missing folder; the empty list turns that into an ordinary font
  // problem and lets the remaining checks run.
  const embedded = existsSync(fonts) ? readdirSync(fonts) : [];
  if (!embedded.includes('Inter_500Medium.ttf')) problems.push('Inter is not embedded');
  const colors = readFileSync(join(project, 'android/app/src/main/res/values/colors.xml'), 'utf8');
  if (!/name="splashscreen_background">#000000</.test(colors))
    problems.push('the launch screen is not black');
  return problems;
}

/** The string values of a generated Info.plist's top-level keys. */
function plistStrings(plist: string): Map<string, string> {
  const values = new Map<string, string>();
  // Matches only a string that directly follows its key, so keys holding arrays or booleans are
  // passed over. &amp; is decoded last: &amp;quot; must end as &quot;, not as a quote mark.
  for (const [, key, value] of plist.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g))
    values.set(
      key,
      value
        .replace(/&apos;/g, "'")
        .replace(/&quot;/g, '"')
        .replace(/&amp;/g, '&'),
    );
  return values;
}

function checkIosProject(project: string, flavour: Flavour): string[] {
  const problems: string[] = [];
  const ios = join(project, 'ios');
  // The folder holding Info.plist gives the target's name, which the project file's path below
  // needs as well.
  const target = readdirSync(ios).find((name) => existsSync(join(ios, name, 'Info.plist')));
  if (!target) return ['no Info.plist was generated'];
  const plist = readFileSync(join(ios, target, 'Info.plist'), 'utf8');
  const strings = plistStrings(plist);
  // A key missing from this map must not appear in the plist, a key with a text must carry exactly
  // that text, and a key mapped to undefined may carry any. So a local network text of the
  // client's own passes in prod but is a problem in dev.
  const expected = new Map<string, string | undefined>([
    ['NSPhotoLibraryUsageDescription', IOS_USAGE_TEXTS.photos],
    ['NSPhotoLibraryAddUsageDescription', IOS_USAGE_TEXTS.photosAdd],
    // The development client's: ours in the dev flavour; in prod the client's own text, which its
    // build step removes from release builds.
    [
      'NSLocalNetworkUsageDescription',
      flavour.name === 'dev' ? IOS_USAGE_TEXTS.localNetwork : undefined,
    ],
  ]);
  for (const [key, text] of strings) {
    if (!key.endsWith('UsageDescription')) continue;
    if (!expected.has(key)) problems.push(`Info.plist has ${key} ("${text}")`);
    else if (expected.get(key) !== undefined && expected.get(key) !== text)
      problems.push(`${key} is "${text}"`);
  }
  // The loop above sees only keys that are present, so absent ones need a check of their own.
  for (const key of ['NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'])
    if (!strings.has(key)) problems.push(`Info.plist lacks ${key}`);
  const pbxproj = readFileSync(join(ios, `${target}.xcodeproj`, 'project.pbxproj'), 'utf8');
  const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
    ([, id]) => id,
  );
  // some() is false for an empty list, so finding no id at all has to be tested separately.
  if (bundleIds.length === 0 || bundleIds.some((id) => id !== flavour.appId))
    problems.push(`the bundle id is not ${flavour.appId}`);
  if (!existsSync(join(ios, target, 'GoogleService-Info.plist')))
    problems.push('GoogleService-Info.plist was not copied into the project');
  // Searched in the raw text because plistStrings does not pick up strings inside an array.
  if (!plist.includes('<string>Inter_500Medium.ttf</string>'))
    problems.push('Inter is not embedded');
  const podProperties = JSON.parse(readFileSync(join(ios, 'Podfile.properties.json'), 'utf8')) as {
    'ios.useFrameworks'?: string;
  };
  if (podProperties['ios.useFrameworks'] !== 'static')
    problems.push('the iOS frameworks are not linked statically');
  return problems;
}

// ——— the run ———

interface Step {
  name: string;
  ok: boolean;
  seconds: number;
  /**
   * The problems, one after another on their own lines; undefined on success, which leaves the key
   * out of the JSON.
   */
  detail?: string;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const jsonAt = args.includes('--json') ? args[args.indexOf('--json') + 1] : undefined;
  const keep = args.includes('--keep');
  const work = mkdtempSync(join(tmpdir(), 'velk-native-'));
  const steps: Step[] = [];
  const started = Date.now();

  // Runs one check and records its outcome: nothing or an empty list is a pass, a list of problems
  // a failure, and a thrown error a single problem. It does not pass the error on, so the steps
  // after a failed one still run.
  const step = async (name: string, run: () => Promise<string[] | void>) => {
    const begun = Date.now();
    let problems: string[];
    try {
      problems = (await run()) ?? [];
    } catch (error) {
      problems = [error instanceof Error ? error.message : String(error)];
    }
    const seconds = (Date.now() - begun) / 1000;
    const ok = problems.length === 0;
    steps.push({ name, ok, seconds, detail: ok ? undefined : problems.join('\n') });
    console.log(`${ok ? '✓' : '✘'} ${name} (${seconds.toFixed(1)} s)`);
    if (!ok)
      for (const problem of problems) console.log(`    ${problem.split('\n').join('\n    ')}`);
  };

  for (const platform of PLATFORMS)
    await step(`${platform} bundle exports to Hermes bytecode`, async () => {
      const out = join(work, `export-${platform}`);
      await exportNative(ROOT, platform, out);
      const bundles = hermesBundles(out, platform);
      // An export can finish without producing bytecode, so the bundles themselves are counted.
      if (bundles.length === 0) return [`no .hbc bundle in ${relative(work, out)}`];
      const bytes = bundles.reduce((sum, b) => sum + b.bytes, 0);
      console.log(`    ${bundles.length} .hbc, ${(bytes / 1024 / 1024).toFixed(2)} MB`);
    });

  // The project as a fresh clone has it (without what builds and tests leave), beside its modules.
  const project = join(work, 'project');
  const skipped = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'test-results']);
  cpSync(ROOT, project, {
    recursive: true,
    // Only the first path segment is compared: the top-level android folder is left out, while a
    // folder of that name deeper down is copied. The root itself gives an empty segment and
    // passes; were it refused, nothing would be copied.
    filter: (source) => {
      const top = relative(ROOT, source).split(/[\\/]/)[0];
      return !skipped.has(top) && !top.startsWith('dist');
    },
  });
  // A link spares copying the modules, but they stay shared with the real project: whatever writes
  // to node_modules from the copy changes the original.
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');

  // All prebuild steps share one project copy, so the platform's folder is deleted first.
  // Otherwise files generated for dev could still be there when prod is checked. Exit code and log
  // go back to the caller, which decides what counts as a failure.
  const prebuild = (platform: NativePlatform, env: Record<string, string | undefined>) => {
    rmSync(join(project, platform), { recursive: true, force: true });
    return runNpx(['expo', 'prebuild', '--no-install', '--platform', platform], {
      cwd: project,
      env: { EXPO_NO_GIT_STATUS: '1', ...env },
      timeoutMs: 5 * 60_000,
    });
  };

  for (const flavour of FLAVOURS)
    for (const platform of PLATFORMS)
      await step(`${platform} project of the ${flavour.name} flavour`, async () => {
        const { code, log } = await prebuild(platform, {
          ...SAMPLE_FILES,
          EXPO_PUBLIC_VELK_FLAVOR: flavour.name,
        });
        if (code !== 0) return [`expo prebuild failed (exit ${code}):\n${log}`];
        // The check belongs to the same step as its prebuild: the next prebuild for this platform
        // deletes the folder it reads.
        return platform === 'android'
          ? checkAndroidProject(project, flavour)
          : checkIosProject(project, flavour);
      });

  // Here the step passes only if prebuild fails. One variable is withheld per platform while the
  // other stays set, so the error has to be about the withheld one.
  for (const platform of PLATFORMS) {
    const setting =
      platform === 'android'
        ? 'VELK_ANDROID_GOOGLE_SERVICES_FILE'
        : 'VELK_IOS_GOOGLE_SERVICES_FILE';
    await step(`${platform} project without its push file names ${setting}`, async () => {
      // The undefined entry must follow the spread, or the sample path would overwrite it.
      const { code, log } = await prebuild(platform, { ...SAMPLE_FILES, [setting]: undefined });
      if (code === 0) return ['expo prebuild passed without the file'];
      // A non-zero exit alone proves little, since prebuild may fail for other reasons; the log
      // must name the variable.
      if (!log.includes(`${setting} is not set`))
        return [`the error does not name ${setting}:\n${log}`];
    });
  }

  // A full run has 8 steps: two exports, four projects (two flavours on two platforms) and two
  // without a push file. If one fails, the summary reads 7 passed, 1 failed.
  const failed = steps.filter((s) => !s.ok).length;
  const total = (Date.now() - started) / 1000;
  console.log(
    `native checks: ${steps.length - failed} passed, ${failed} failed (${total.toFixed(0)} s)`,
  );
  // Written on failure too, and before the exit below, which would cut off anything still to do.
  if (jsonAt)
    writeFileSync(
      jsonAt,
      JSON.stringify({ passed: steps.length - failed, failed, steps }, null, 2),
    );
  // Deleting the folder removes the node_modules link, not the modules it points to.
  if (keep) console.log(`kept ${work}`);
  else rmSync(work, { recursive: true, force: true });
  process.exit(failed === 0 ? 0 : 1);
}

// Reached by errors outside the steps, such as a failed project copy; no summary or JSON has
// necessarily been written by then.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
