import type { CameraProps } from './types';

describe("the camera's frame stage handle", () => {
  it('is made by useFrameProcessor only: a look-alike object does not typecheck', () => {
    // @ts-expect-error a plain object is no frame stage
    const lookAlike: CameraProps['frameProcessor'] = { run: () => undefined };
    expect(lookAlike).toBeDefined();
  });
});
