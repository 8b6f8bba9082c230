import { transformFileSync, type TransformOptions } from '@babel/core';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../..');

/** The module as the phone bundle's transform (Metro with the project's Babel config) writes it. */
function phoneOutput(file: string, platform: 'android' | 'ios'): string {
  const result = transformFileSync(path.join(ROOT, file), {
    cwd: ROOT,
    caller: { name: 'metro', platform } as TransformOptions['caller'],
  });
  return result?.code ?? '';
}

// react-native-worklets-core's compiler attaches the closure to the function itself; Reanimated's worklets
// plugin wraps each worklet in a factory function, which the camera library's runtime cannot run.
const WORKLETS_CORE = /_f\.__closure=/;
const REANIMATED_FACTORY = /Factory\(/;

describe.each(['android', 'ios'] as const)('the %s bundle', (platform) => {
  it.each(['src/capture/camera/useScanFrame.ts', 'src/platform/camera/index.ts'])(
    'compiles the frame processors of %s for the camera library’s worklets runtime',
    (file) => {
      const code = phoneOutput(file, platform);
      expect({ workletsCore: WORKLETS_CORE.test(code), factory: REANIMATED_FACTORY.test(code) }).toEqual({
        workletsCore: true,
        factory: false,
      });
    },
  );

  it('leaves the animation worklets to Reanimated', () => {
    const code = phoneOutput('src/ui/Skeleton.tsx', platform);
    expect({ workletsCore: WORKLETS_CORE.test(code), factory: REANIMATED_FACTORY.test(code) }).toEqual({
      workletsCore: false,
      factory: true,
    });
  });
});
