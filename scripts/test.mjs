import { run } from './lib.mjs';

// Every step runs even when an earlier one fails, so one run reports everything.
const steps = [
  ['typecheck (ios)', 'npx', ['tsc', '-p', 'tsconfig.ios.json', '--noEmit']],
  ['typecheck (android)', 'npx', ['tsc', '-p', 'tsconfig.android.json', '--noEmit']],
  ['typecheck (web)', 'npx', ['tsc', '-p', 'tsconfig.web.json', '--noEmit']],
  ['typecheck (tests)', 'npx', ['tsc', '-p', 'tsconfig.test.json', '--noEmit']],
  ['typecheck (server, tools)', 'npx', ['tsc', '-p', 'tsconfig.node.json', '--noEmit']],
  ['typecheck (browser tests, benchmarks)', 'npx', ['tsc', '-p', 'tsconfig.e2e.json', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']],
  ['unit tests', 'npx', ['jest', '--ci']],
  // What a phone build gets from the app config: generated, not compiled, so no SDK is needed.
  ['native projects', process.execPath, ['scripts/check-native-projects.mjs']],
  // The phones' JavaScript bundles must build even though their native projects cannot be compiled here.
  ['android bundle', 'npx', ['expo', 'export', '-p', 'android', '--output-dir', 'dist-native/android']],
  ['normal web build', process.execPath, ['scripts/check-normal-build.mjs']],
  ['ios bundle', 'npx', ['expo', 'export', '-p', 'ios', '--output-dir', 'dist-native/ios']],
  ['browser tests', process.execPath, ['scripts/e2e.mjs']],
];

const failed = [];
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  if (run(cmd, args) !== 0) failed.push(name);
}
console.log(failed.length ? `\nFailed: ${failed.join(', ')}` : '\nAll checks passed.');
process.exit(failed.length ? 1 : 0);
