import { isExpectedNotice } from './emulatorNotices.mjs';

const launcherJar = '/repo/.local/firestore-emulator/cloud-firestore-emulator-launcher.jar';

describe('the firebase-tools lines left out of the local services’ output', () => {
  it.each([
    '⚠  Unable to fetch the CLI MOTD and remote config. This is not a fatal error, but may indicate an issue with your network connection.',
    '⬢  emulators: firebase-tools will drop support for Java version < 21 soon in firebase-tools@15. Please install a JDK at version 21 or above to get a compatible runtime.',
    '⚠  emulators: The Emulator UI is not starting because none of the running emulators have a UI component.',
    `⚠  firestore: Env variable override detected. Using firestore emulator at ${launcherJar}`,
  ])('hides the expected notice %s', (line) => {
    expect(isExpectedNotice(line, { launcherJar })).toBe(true);
  });

  it.each([
    // An emulator jar set by hand is worth seeing at every start.
    '⚠  firestore: Env variable override detected. Using firestore emulator at /opt/emulators/firestore.jar',
    '⚠  firestore: Port 8080 is not open on 127.0.0.1, could not start Firestore Emulator.',
    'Error: Could not spawn `java -version`. Please make sure Java is installed and on your system PATH.',
    '⚠  firestore: Fatal error occurred: Firestore Emulator has exited with code: 1',
    '⚠  emulators: Unable to export data: the hub did not answer.',
  ])('shows %s', (line) => {
    expect(isExpectedNotice(line, { launcherJar })).toBe(false);
  });

  it('shows every override when no launcher was written', () => {
    expect(
      isExpectedNotice(
        `⚠  firestore: Env variable override detected. Using firestore emulator at ${launcherJar}`,
      ),
    ).toBe(false);
  });
});
