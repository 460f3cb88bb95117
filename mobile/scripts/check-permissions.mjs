// Fails when the prebuilt native projects ask the system for more than the app uses, so a new
// dependency cannot add a permission unnoticed. Run after `expo prebuild` for android and ios.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const mobileDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const nodeModules = path.resolve(mobileDir, '..', 'node_modules');

// INTERNET: the server; CAMERA: QR check-in; POST_NOTIFICATIONS and VIBRATE: push messages;
// READ_EXTERNAL_STORAGE up to Android 12: the pickers on old versions;
// ACCESS_NETWORK_STATE: the image loader pauses and resumes downloads with the connection;
// RECEIVE_BOOT_COMPLETED: the deadline reminders are alarms, which a restart of the phone wipes,
// so the notification library schedules them again when the phone has started.
const ANDROID_ALLOWED = new Set([
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
]);
const IOS_ALLOWED = new Set(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']);

function usesPermissions(xml) {
  return [...xml.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)\/?>/g)].map(([, attrs]) => ({
    name: /android:name="([^"]+)"/.exec(attrs)?.[1] ?? '',
    removed: /tools:node="remove"/.test(attrs),
    maxSdk: Number(/android:maxSdkVersion="(\d+)"/.exec(attrs)?.[1] ?? Infinity),
  }));
}

// Library manifests are merged into the app's at build time; only the app's own removals stop them.
function libraryManifests() {
  const found = [];
  for (const entry of fs.readdirSync(nodeModules)) {
    const dirs = entry.startsWith('@')
      ? fs.readdirSync(path.join(nodeModules, entry)).map((d) => path.join(entry, d))
      : [entry];
    for (const dir of dirs) {
      const file = path.join(nodeModules, dir, 'android', 'src', 'main', 'AndroidManifest.xml');
      if (fs.existsSync(file)) found.push(file);
    }
  }
  return found;
}

function checkAndroid() {
  const appManifest = path.join(mobileDir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  const app = usesPermissions(fs.readFileSync(appManifest, 'utf8'));
  const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
  const problems = [];
  const declared = [
    ...app.filter((p) => !p.removed).map((p) => ({ ...p, from: 'the app manifest' })),
    ...libraryManifests().flatMap((file) =>
      usesPermissions(fs.readFileSync(file, 'utf8')).map((p) => ({
        ...p,
        from: path.relative(nodeModules, file),
      })),
    ),
  ];
  for (const p of declared) {
    if (removed.has(p.name)) continue;
    if (!ANDROID_ALLOWED.has(p.name)) problems.push(`${p.name} (from ${p.from})`);
  }
  const storage = app.find((p) => p.name === 'android.permission.READ_EXTERNAL_STORAGE');
  if (storage && storage.maxSdk > 32) problems.push('READ_EXTERNAL_STORAGE without maxSdkVersion 32');
  return problems;
}

function checkIos() {
  const iosDir = path.join(mobileDir, 'ios');
  const plists = fs
    .readdirSync(iosDir)
    .map((d) => path.join(iosDir, d, 'Info.plist'))
    .filter((f) => fs.existsSync(f));
  if (plists.length === 0) return ['no Info.plist: run expo prebuild -p ios first'];
  const problems = [];
  for (const file of plists) {
    const keys = [...fs.readFileSync(file, 'utf8').matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)];
    for (const [, key] of keys) if (!IOS_ALLOWED.has(key)) problems.push(`${key} in ${file}`);
  }
  return problems;
}

const problems = [...checkAndroid().map((p) => `android: ${p}`), ...checkIos().map((p) => `ios: ${p}`)];
if (problems.length > 0) {
  console.error('The native projects ask for permissions the app does not use:');
  for (const p of problems) console.error(`  ${p}`);
  console.error(
    'Block them in app.config.ts (android.blockedPermissions, plugin options) or allow them here.',
  );
  process.exit(1);
}
console.log('Native permissions: only what the app uses.');
