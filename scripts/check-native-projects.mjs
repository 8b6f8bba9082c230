// Generates the phone projects from the app config into a temporary folder, without installing anything (the
// Android SDK, Xcode and CocoaPods are not needed), and checks what the phones need of them: the permission texts
// iOS ends an app without, the permission handlers and Android permissions the screens ask for, and the model
// in the iOS app bundle (Android downloads it on its first start instead).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { ROOT } from './lib.mjs';

const plist = createRequire(createRequire(import.meta.url).resolve('expo/package.json'))(
  '@expo/plist',
).default;

const { MODEL_FILE_NAME, MODEL_REPO_PATH: MODEL } = createRequire(import.meta.url)('../src/assets/model');
// The model's module and manifest beside it, which the iOS plugin reads.
const COPIED = ['app.json', 'package.json', 'plugins', 'src/assets/model'];

// Camera: capture; photo library: the order's photos and logos, and saving exports; tracking: attribution.
const IOS_TEXTS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSUserTrackingUsageDescription',
];
// The permission library answers "unavailable" for every permission whose handler is not built in.
const IOS_HANDLERS = ['Camera', 'PhotoLibrary', 'PhotoLibraryAddOnly', 'AppTrackingTransparency'];
const ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.INTERNET',
];

function generate(dir) {
  for (const entry of COPIED) {
    cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const res = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (res.status !== 0) {
    process.stdout.write(res.stdout ?? '');
    process.stderr.write(res.stderr ?? '');
  }
  return res.status ?? 1;
}

function filesNamed(dir, name) {
  return readdirSync(dir, { recursive: true }).filter((f) => path.basename(f) === name);
}

function iosProblems(dir) {
  const ios = path.join(dir, 'ios');
  const [appDir] = readdirSync(ios).filter((d) => existsSync(path.join(ios, d, 'Info.plist')));
  if (!appDir) return ['iOS: no Info.plist was generated'];
  const problems = [];
  const info = plist.parse(readFileSync(path.join(ios, appDir, 'Info.plist'), 'utf8'));
  for (const key of IOS_TEXTS) {
    const text = info[key];
    // The libraries' fallbacks ("Allow $(PRODUCT_NAME) to access …") say nothing of what the app does.
    if (typeof text !== 'string' || !text.trim() || text.startsWith('Allow $(PRODUCT_NAME)')) {
      problems.push(`iOS: Info.plist has no permission text of the app's own for ${key}`);
    }
  }
  const podfile = readFileSync(path.join(ios, 'Podfile'), 'utf8');
  const handlers = /setup_permissions\(\[([^\]]*)\]\)/.exec(podfile)?.[1] ?? '';
  for (const handler of IOS_HANDLERS) {
    if (!handlers.includes(`'${handler}'`))
      problems.push(`iOS: the Podfile sets up no ${handler} permission handler`);
  }
  const model = path.join(ios, appDir, MODEL_FILE_NAME);
  if (!existsSync(model) || !readFileSync(model).equals(readFileSync(path.join(ROOT, MODEL)))) {
    problems.push(`iOS: ${appDir}/${MODEL_FILE_NAME} is not the bundled model`);
  }
  const [project] = readdirSync(ios).filter((d) => d.endsWith('.xcodeproj'));
  const pbxproj = project ? readFileSync(path.join(ios, project, 'project.pbxproj'), 'utf8') : '';
  const resources = /Begin PBXResourcesBuildPhase section \*\/([\s\S]*?)End PBXResourcesBuildPhase/.exec(
    pbxproj,
  );
  if (!resources?.[1].includes(`${MODEL_FILE_NAME} in Resources`)) {
    problems.push(`iOS: ${MODEL_FILE_NAME} is not among the app bundle resources`);
  }
  return problems;
}

function androidProblems(dir) {
  const android = path.join(dir, 'android');
  const manifestFile = path.join(android, 'app/src/main/AndroidManifest.xml');
  if (!existsSync(manifestFile)) return ['Android: no AndroidManifest.xml was generated'];
  const manifest = readFileSync(manifestFile, 'utf8');
  const problems = [];
  for (const permission of ANDROID_PERMISSIONS) {
    const entry = new RegExp(
      `<uses-permission android:name="${permission.replaceAll('.', '\\.')}"([^>]*)>`,
    ).exec(manifest);
    if (!entry || entry[1].includes('tools:node="remove"')) {
      problems.push(`Android: the manifest does not ask for ${permission}`);
    }
  }
  if (filesNamed(android, MODEL_FILE_NAME).length > 0) {
    problems.push('Android: the model is in the project, but Android downloads it on its first start');
  }
  return problems;
}

const dir = mkdtempSync(path.join(os.tmpdir(), 'native-projects-'));
let status;
try {
  status = generate(dir);
  if (status === 0) {
    const problems = [...iosProblems(dir), ...androidProblems(dir)];
    for (const problem of problems) console.error(problem);
    status = problems.length ? 1 : 0;
    if (status === 0)
      console.log('The generated iOS and Android projects hold the permissions and the model.');
  } else {
    console.error('expo prebuild failed');
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}
process.exit(status);
