// Closing its input stops the emulator that the global setup started; it exports nothing.
module.exports = async function stopFirestoreEmulator() {
  const child = globalThis.__velmoraFirestoreEmulator;
  if (!child || child.exitCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.stdin.end();
  await exited;
};
