// Where firebase-tools finds Google's Cloud Firestore emulator.
//
// firebase-tools downloads the emulator's jar on first use. Where the Cloud SDK's copy is installed
// (the Debian package google-cloud-cli-firestore-emulator, or `gcloud components install
// cloud-firestore-emulator`), that copy is used and nothing is downloaded. firebase-tools runs an
// override named by FIRESTORE_EMULATOR_BINARY_PATH as `java -jar`, and the Cloud SDK's jar names no
// main class, so a two-line launcher jar points Java at it.
import { execFileSync } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, realpathSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { crc32 } from 'node:zlib';

const MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
// 1 January 1980, the first day a zip entry can carry.
const DOS_DATE = (1 << 5) | 1;
const SDK_JAR = path.join('platform', 'cloud-firestore-emulator', 'cloud-firestore-emulator.jar');

/** Cloud SDK roots worth a look: the setting, where gcloud lives, and the usual install places. */
function sdkRoots() {
  const roots = [];
  if (process.env.CLOUDSDK_ROOT_DIR) roots.push(process.env.CLOUDSDK_ROOT_DIR);
  try {
    const gcloud = execFileSync('which', ['gcloud'], { encoding: 'utf8', stdio: 'pipe' }).trim();
    // …/google-cloud-sdk/bin/gcloud
    if (gcloud) roots.push(path.dirname(path.dirname(realpathSync(gcloud))));
  } catch {
    // No gcloud on PATH.
  }
  roots.push('/usr/lib/google-cloud-sdk', '/usr/share/google-cloud-sdk', '/opt/google-cloud-sdk');
  return roots;
}

/** The Cloud SDK's emulator jar, or null when none is installed. */
export function cloudSdkFirestoreJar() {
  for (const root of sdkRoots()) {
    const jar = path.join(root, SDK_JAR);
    if (existsSync(jar)) return jar;
  }
  return null;
}

/** A jar holding only a manifest: `Main-Class` and `Class-Path` pointing at `targetJar`. */
export function launcherJarBytes(targetJar) {
  // Manifest lines wrap at 72 bytes, continued with a leading space.
  const wrap = (line) => {
    const parts = [line.slice(0, 72)];
    for (let i = 72; i < line.length; i += 71) parts.push(` ${line.slice(i, i + 71)}`);
    return parts.join('\r\n');
  };
  const manifest = Buffer.from(
    [
      'Manifest-Version: 1.0',
      wrap(`Main-Class: ${MAIN_CLASS}`),
      wrap(`Class-Path: ${pathToFileURL(targetJar).href}`),
      '',
      '',
    ].join('\r\n'),
  );
  const name = Buffer.from('META-INF/MANIFEST.MF');
  const crc = crc32(manifest);
  // One stored (uncompressed) entry, then the central directory and its end record.
  const local = Buffer.alloc(30);
  local.writeUInt32LE(0x04034b50, 0);
  local.writeUInt16LE(10, 4);
  local.writeUInt16LE(DOS_DATE, 12);
  local.writeUInt32LE(crc, 14);
  local.writeUInt32LE(manifest.length, 18);
  local.writeUInt32LE(manifest.length, 22);
  local.writeUInt16LE(name.length, 26);
  const central = Buffer.alloc(46);
  central.writeUInt32LE(0x02014b50, 0);
  central.writeUInt16LE(20, 4);
  central.writeUInt16LE(10, 6);
  central.writeUInt16LE(DOS_DATE, 14);
  central.writeUInt32LE(crc, 16);
  central.writeUInt32LE(manifest.length, 20);
  central.writeUInt32LE(manifest.length, 24);
  central.writeUInt16LE(name.length, 28);
  const centralOffset = local.length + name.length + manifest.length;
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(1, 8);
  end.writeUInt16LE(1, 10);
  end.writeUInt32LE(central.length + name.length, 12);
  end.writeUInt32LE(centralOffset, 16);
  return Buffer.concat([local, name, manifest, central, name, end]);
}

/**
 * The environment that makes firebase-tools run the installed emulator: a launcher jar under
 * `dir`, written when missing or stale. Empty (firebase-tools fetches its own copy) when no Cloud
 * SDK copy is installed or FIRESTORE_EMULATOR_BINARY_PATH is set already.
 */
export function firestoreEmulatorEnv(dir) {
  if (process.env.FIRESTORE_EMULATOR_BINARY_PATH) return {};
  const target = cloudSdkFirestoreJar();
  if (!target) return {};
  const launcher = path.join(dir, 'cloud-firestore-emulator-launcher.jar');
  const bytes = launcherJarBytes(target);
  const current = existsSync(launcher) ? readFileSync(launcher) : null;
  if (!current || !current.equals(bytes)) {
    mkdirSync(dir, { recursive: true });
    writeFileSync(launcher, bytes);
  }
  return { FIRESTORE_EMULATOR_BINARY_PATH: launcher };
}

/** Null when `java` runs; else one line that says what to install. */
export function javaProblem() {
  try {
    execFileSync(
      process.env.JAVA_HOME ? path.join(process.env.JAVA_HOME, 'bin', 'java') : 'java',
      ['-version'],
      {
        stdio: 'pipe',
      },
    );
    return null;
  } catch {
    return 'Java is missing: the Firestore emulator needs a Java runtime 11 or newer (Debian: apt-get install -y default-jre-headless).';
  }
}
