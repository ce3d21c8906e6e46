// Jest's global setup for the tests that need Cloud Firestore: Google's emulator on free ports, run
// by scripts/lib/testEmulator.mjs. Its address reaches the test workers as VELMORA_TEST_FIRESTORE.
const { spawn } = require('node:child_process');
const path = require('node:path');

module.exports = async function startFirestoreEmulator() {
  const child = spawn(process.execPath, [path.join(__dirname, '..', 'lib', 'testEmulator.mjs')], {
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  globalThis.__velmoraFirestoreEmulator = child;
  const address = await new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const line = out.split('\n')[0];
      if (out.includes('\n')) resolve(JSON.parse(line).firestore);
    });
    child.stderr.on('data', (chunk) => (err += chunk));
    child.on('exit', () =>
      reject(new Error(`Could not start the Firestore emulator for the tests: ${err.trim()}`)),
    );
  });
  process.env.VELMORA_TEST_FIRESTORE = address;
};
