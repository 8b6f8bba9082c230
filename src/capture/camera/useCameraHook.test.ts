/*
 * Drives the frame sampler and the camera hook with fake timers and a fake camera. Frames are
 * pushed by hand through the returned processor, the poll timer moves the latest sample into
 * state, and each changed text reaches the mocked runModel. That mock never answers by itself: the
 * tests take the onFlags it was given and call it to play the model's reading. The device, format
 * and permission mocks are shared by the tests, so their defaults are set again before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ALL_TOUCHED } from '#/capture/detection/types';
import { runModel } from '#/capture/model/runModel';
import { PermissionController } from '#/core/permissions';
import { camera } from '#/platform/camera';

import { DIVIDE_VALUE, SAMPLE_POLL_MS } from './constants';
import type { CapturePosition } from './types';
import { useCameraHook, type CameraHookArgs } from './useCameraHook';
import { useScanFrame } from './useScanFrame';

jest.mock('#/capture/model/runModel', () => ({ runModel: jest.fn(async () => undefined) }));

jest.mock('#/core/permissions', () => ({
  PermissionController: { checkCameraPermission: jest.fn(), requestCameraPermission: jest.fn() },
}));

// The frame stage runs as plain JS here; each sample is the text of a picture filled with the frame's number.
jest.mock('#/platform/camera', () => {
  // The factory is hoisted above the imports and may not use the file's own variables, so React is
  // required in here.
  const React = jest.requireActual('react');
  let frameNo = 0;
  return {
    camera: {
      // The state initializer makes one object per mounted hook and keeps it, so a value written
      // while a frame runs survives the next render.
      useSharedValue: (initial: unknown) => React.useState(() => ({ value: initial }))[0],
      useFrameProcessor: (fn: (frame: object) => void) => ({ run: fn }),
      // The number is read when a frame is sampled, not when the hook renders. The remainder keeps
      // it within a byte: frame 300 would give "44,0,0".
      useFrameSampler: () => () => `${frameNo % 256},0,0`,
      useBackCameraDevice: jest.fn(() => ({ id: 'back', minZoom: 1, maxZoom: 16, neutralZoom: 2 })),
      useCameraFormat: jest.fn(() => ({
        maxFps: 30,
        videoWidth: 4032,
        videoHeight: 3024,
        photoWidth: 4032,
        photoHeight: 3024,
      })),
      Camera: () => null,
    },
    // The counter is private to the factory, so the tests can change it only through this setter.
    __setFrameNo: (n: number) => {
      frameNo = n;
    },
  };
});

const { __setFrameNo } = jest.requireMock('#/platform/camera');
const mockedRunModel = runModel as jest.Mock;
const check = PermissionController.checkCameraPermission as jest.Mock;
const request = PermissionController.requestCameraPermission as jest.Mock;

const FRONT: CapturePosition = {
  key: 'front',
  ai: true,
  boundry_percentage: { top: 2.5, left: 2.5, right: 2.5, bottom: 10 },
  showText: true,
  defaultZoom: 2,
  zoomOptions: [1.7, 2, 2.3],
};
const RIGHT: CapturePosition = { ...FRONT, key: 'right', defaultZoom: 0.8, zoomOptions: [0.5, 0.8, 1] };
const DRIVER: CapturePosition = { key: 'driver', ai: false, showText: true };

/**
 * Runs `count` frames numbered from `from`. The numbers only label the sampled text; which frames
 * get sampled depends on how many the hook has seen, so a first frame numbered 1 is sampled as
 * well.
 */
function feedFrames(frameProcessor: unknown, count: number, from = 0) {
  for (let i = 0; i < count; i++) {
    __setFrameNo(from + i);
    (frameProcessor as { run: (f: object) => void }).run({ width: 1920, height: 1440 });
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  // mockClear forgets the calls but keeps the async implementation. The permission mocks are reset
  // instead, because some tests give them other answers.
  mockedRunModel.mockClear();
  check.mockReset().mockResolvedValue(true);
  // A mockReturnValue outlasts its test, so the device and the format are put back here after a
  // test has replaced them with undefined or another frame rate.
  (camera.useBackCameraDevice as jest.Mock).mockReturnValue({
    id: 'back',
    minZoom: 1,
    maxZoom: 16,
    neutralZoom: 2,
  });
  (camera.useCameraFormat as jest.Mock).mockReturnValue({ maxFps: 30 });
  request.mockReset().mockResolvedValue(true);
});

afterEach(() => jest.useRealTimers());

describe('useScanFrame', () => {
  it('samples the first frame and then every DIVIDE_VALUE-th, and hands the latest text over every 500 ms', () => {
    const { result } = renderHook(() => useScanFrame());
    // With a divider of 20 this feeds 41 frames, numbered 0 to 40.
    feedFrames(result.current.frameProcessor, 2 * DIVIDE_VALUE + 1);
    expect(result.current.frameSample).toBe('');
    // One millisecond short of the poll, the sample exists but must not have reached the state
    // yet.
    act(() => jest.advanceTimersByTime(SAMPLE_POLL_MS - 1));
    expect(result.current.frameSample).toBe('');
    act(() => jest.advanceTimersByTime(1));
    // Frames 0, D and 2D were sampled; the poll sees the last of them.
    expect(result.current.frameSample).toBe(`${(2 * DIVIDE_VALUE) % 256},0,0`);

    // One frame short of the next sample: with a divider of 20 these are frames 41 to 59, so the
    // poll finds the old text. Frame 60, fed on its own below, brings the new one.
    feedFrames(result.current.frameProcessor, DIVIDE_VALUE - 1, 2 * DIVIDE_VALUE + 1);
    act(() => jest.advanceTimersByTime(SAMPLE_POLL_MS));
    expect(result.current.frameSample).toBe(`${(2 * DIVIDE_VALUE) % 256},0,0`);
    feedFrames(result.current.frameProcessor, 1, 3 * DIVIDE_VALUE);
    act(() => jest.advanceTimersByTime(SAMPLE_POLL_MS));
    expect(result.current.frameSample).toBe(`${(3 * DIVIDE_VALUE) % 256},0,0`);
  });

  it('stops polling when the view goes away', () => {
    const { unmount } = renderHook(() => useScanFrame());
    unmount();
    // An interval left running after the unmount would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useCameraHook', () => {
  // Defaults to the assistant being on at the front position. Each call makes a new
  // setBoundryTouch, so a test that watches the reports has to pass its own.
  const args = (overrides: Partial<CameraHookArgs> = {}): CameraHookArgs => ({
    boundaryPercentage: FRONT.boundry_percentage,
    aiAssitantOpened: true,
    currentPosition: FRONT,
    setBoundryTouch: jest.fn(),
    ...overrides,
  });

  const mount = async (initial: CameraHookArgs) => {
    const view = renderHook((p: CameraHookArgs) => useCameraHook(p), { initialProps: initial });
    // The permission check answers in a promise; the empty async act lets it settle, so that its
    // state update is in before the test goes on.
    await act(async () => undefined);
    return view;
  };

  it('starts one run per new sample with the settings of that moment, and reports its flags', async () => {
    const setBoundryTouch = jest.fn();
    const { result, rerender } = await mount(args({ setBoundryTouch }));
    expect(result.current.detectedArea).toEqual({
      isTopTouch: true,
      isBottomTouch: true,
      isLeftTouch: true,
      isRightTouch: true,
    });
    // The hook hands over the empty text before the first sample; only texts with pixels count here.
    const runs = () => mockedRunModel.mock.calls.filter(([a]) => a.frameSample !== '');
    expect(runs()).toHaveLength(0);

    // One frame is enough, since the first one a hook sees is sampled.
    feedFrames(result.current.frameProcessor, 1, 1);
    act(() => jest.advanceTimersByTime(SAMPLE_POLL_MS));
    expect(runs()).toHaveLength(1);
    expect(runs()[0][0]).toMatchObject({
      frameSample: '1,0,0',
      aiAssitantOpened: true,
      boundaryPercentage: FRONT.boundry_percentage,
    });

    // The same text at the next poll is no change; turning the assistant off starts no run by itself.
    act(() => jest.advanceTimersByTime(SAMPLE_POLL_MS));
    rerender(
      args({
        setBoundryTouch,
        aiAssitantOpened: false,
        currentPosition: DRIVER,
        boundaryPercentage: undefined,
      }),
    );
    // Neither the repeated text nor the changed settings may add a run: the effect depends on the
    // sampled text.
    expect(runs()).toHaveLength(1);

    // A full divider's worth of frames holds exactly one sample, wherever the count stood before.
    // With a divider of 20 it is the last of them, number 119.
    feedFrames(result.current.frameProcessor, DIVIDE_VALUE, 100);
    act(() => jest.advanceTimersByTime(SAMPLE_POLL_MS));
    expect(runs()).toHaveLength(2);
    expect(runs()[1][0]).toMatchObject({ aiAssitantOpened: false, boundaryPercentage: undefined });

    // The first run's sample was taken at the position since left: it reports, but does not colour the
    // new position's bands, which wait for a sample of their own.
    const flags = { isTopTouch: false, isBottomTouch: false, isLeftTouch: true, isRightTouch: false };
    act(() => runs()[0][0].onFlags(flags));
    expect(setBoundryTouch).toHaveBeenCalledWith(flags);
    expect(result.current.detectedArea).toEqual(ALL_TOUCHED);
    // This run began at the driver position, where the hook still is, so its flags reach the
    // bands.
    act(() => runs()[1][0].onFlags(flags));
    expect(result.current.detectedArea).toEqual(flags);
  });

  // The columns are the check's answer, the request's answer and the expected result. "blocked" is
  // a truthy string, so a plain truth test in the hook would wrongly take it for a grant.
  it.each([
    ['granted at once', true, undefined, true],
    ['granted when asked', false, true, true],
    ['refused', false, false, false],
    ['blocked', false, 'blocked', false],
  ])('camera permission %s', async (_name, checked, requested, permited) => {
    check.mockResolvedValue(checked);
    request.mockResolvedValue(requested);
    const { result } = await mount(args());
    expect(result.current.permited).toBe(permited);
    // The user is asked only when the check has said no.
    expect(request).toHaveBeenCalledTimes(checked ? 0 : 1);
  });

  it('starts at the position zoom, follows position changes that bring one and keeps the zoom otherwise', async () => {
    const { result, rerender } = await mount(args());
    expect(result.current.currentZoom).toBe(2);
    // Zoom 2 comes out as 4 on this device, whose neutral zoom is 2.
    expect(result.current.realZoom).toBe(4);

    rerender(args({ currentPosition: RIGHT }));
    expect(result.current.currentZoom).toBe(0.8);
    act(() => result.current.setCurrentZoom(1));
    // The position is the same and only the assistant changed, so the picked zoom 1 must not fall
    // back to the default 0.8.
    rerender(args({ currentPosition: RIGHT, aiAssitantOpened: false }));
    expect(result.current.currentZoom).toBe(1);
    // The driver position has no default zoom, so the last one stays in use.
    rerender(args({ currentPosition: DRIVER }));
    expect(result.current.currentZoom).toBe(1);
    rerender(args({ currentPosition: undefined }));
    expect(result.current.currentZoom).toBe(1);
  });

  it('starts at zoom 1 for a position without one', async () => {
    const { result } = await mount(args({ currentPosition: DRIVER }));
    expect(result.current.currentZoom).toBe(1);
  });

  // The lower of the format's limit and the target wins: 30 stays 30, while 240 is held to 60.
  it.each([
    [30, 30],
    [60, 60],
    [240, 60],
  ])('aims at 60 fps: a format of %i gives %i', async (maxFps, fps) => {
    (camera.useCameraFormat as jest.Mock).mockReturnValue({ maxFps });
    const { result } = await mount(args());
    expect(result.current.fps).toBe(fps);
  });

  it('has no fps without a format and zoom 1 without a device', async () => {
    (camera.useCameraFormat as jest.Mock).mockReturnValue(undefined);
    (camera.useBackCameraDevice as jest.Mock).mockReturnValue(undefined);
    const { result } = await mount(args());
    expect(result.current.fps).toBeUndefined();
    expect(result.current.device).toBeUndefined();
    // The position still asks for zoom 2, but without a device there is no range to apply it to.
    expect(result.current.realZoom).toBe(1);
  });
});
