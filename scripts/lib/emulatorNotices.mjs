// What firebase-tools prints at every start about this setup's own choices. Nobody starting the
// local services can act on these lines (docs/local-services.md explains each), so they are not
// shown; every other line is, warnings and errors above all.
const EXPECTED = [
  // The CLI's news and remote settings, fetched from the internet; the emulators need none.
  /Unable to fetch the CLI MOTD and remote config/,
  // The project stays on firebase-tools 14, which runs the emulator on Java 11 and newer.
  /firebase-tools will drop support for Java version < 21/,
  // firebase.json turns the Emulator UI off.
  /The Emulator UI is not starting because none of the running emulators have a UI component/,
];

/**
 * Whether `line` is one of those notices. `launcherJar` is the Cloud SDK emulator's launcher this
 * project wrote, whose use firebase-tools reports as an override; one set by hand stays shown.
 */
export function isExpectedNotice(line, { launcherJar } = {}) {
  if (EXPECTED.some((pattern) => pattern.test(line))) return true;
  return Boolean(
    launcherJar && line.includes('Env variable override detected') && line.includes(launcherJar),
  );
}
