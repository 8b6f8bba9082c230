/*
 * Runs the whole camera screen against a faked camera, permission check, model asset and ONNX
 * runtime, and follows the framing notice as the model download stays open, fails or succeeds.
 * Each fetch leaves its resolver in `answerDownload`, so a test decides when the download ends and
 * with which status. The file system, the model and the session controller are shared between
 * tests and are reset before each one, ahead of installing the fetch.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { framingModel, ModelSessionController } from '#/capture/model';
import { PermissionController } from '#/core/permissions';
import { camera } from '#/platform/camera';
import { modelRuntime, type ModelSession } from '#/platform/onnx';

import { memoryFileSystem as memory } from '../../../jest/fixtures/memoryFileSystem';
import { renderScreen } from '../../../jest/screen';
import { CameraScreen } from './CameraScreen';

jest.mock('#/core/permissions', () => ({
  PermissionController: { checkCameraPermission: jest.fn(), requestCameraPermission: jest.fn() },
}));

jest.mock('#/platform/camera', () => ({
  camera: {
    // Draws nothing and never calls a frame processor, so no frame is measured in these tests.
    Camera: () => null,
    useBackCameraDevice: jest.fn(),
    useCameraFormat: () => ({ maxFps: 60 }),
    useSharedValue: (initial: unknown) => ({ value: initial }),
    useFrameProcessor: () => ({}),
    useFrameSampler: () => () => '',
  },
}));

jest.mock('#/platform/onnx', () => ({
  modelRuntime: {
    modelSource: 'backend',
    loadsAtStartUp: true,
    prepare: jest.fn(),
    createSession: jest.fn(),
    float32Tensor: jest.fn(),
  },
}));

// Jest hoists this factory above the imports, so it loads the real Sha256 itself. Size and digest
// are computed from the same four bytes that the download delivers, which keeps manifest and
// content in agreement when the bytes are changed.
jest.mock('#/assets/model', () => {
  const { Sha256 } = jest.requireActual('#/platform/fs/sha256');
  const bytes = new Uint8Array([8, 7, 18, 4]);
  const sha256 = new Sha256().update(bytes).hex();
  return {
    MODEL_FILE_NAME: 'model.onnx',
    MODEL_MANIFEST: { file: 'model.onnx', size: bytes.length, sha256, source: 'test', revision: '1' },
    MODEL_WEB_PATH: `/model/model.${sha256.slice(0, 32)}.onnx`,
    MODEL_BYTES: bytes,
  };
});

/**
 * Taken from the mocked module, so the fetch below serves the very bytes the manifest describes.
 */
const MODEL_BYTES: Uint8Array = jest.requireMock('#/assets/model').MODEL_BYTES;

// A download that stays open until the test answers it.
let answerDownload: ((status: number) => void) | undefined;
/**
 * Kept as one object because the retry test compares the controller's session with it by identity.
 */
const session = { inputNames: ['input'], outputNames: ['mask'], run: jest.fn() } as unknown as ModelSession;

beforeEach(() => {
  memory.reset();
  framingModel.reset();
  ModelSessionController.reset();
  memory.setFetch(
    () =>
      new Promise((resolve) => {
        // The body is there for any status, so only the status separates the failed download from
        // the good one. `slice()` copies the bytes into a buffer of their own, exactly four long.
        answerDownload = (status) =>
          resolve({ status, arrayBuffer: async () => MODEL_BYTES.slice().buffer as ArrayBuffer });
      }),
  );
  jest.mocked(modelRuntime.createSession).mockResolvedValue(session);
  jest
    .mocked(camera.useBackCameraDevice)
    .mockReturnValue({ id: 'back', minZoom: 1, maxZoom: 16, neutralZoom: 2 });
  jest.mocked(PermissionController.checkCameraPermission).mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  framingModel.reset();
  jest.restoreAllMocks();
});

/**
 * The empty async act lets promises that are already resolved, such as the permission check,
 * settle before the first assertion.
 */
const open = async () => {
  renderScreen(CameraScreen, { route: 'CAMERA' });
  await act(async () => undefined);
};

// `answerDownload` is never called here, so the model stays in its loading state throughout. The
// heading without a percentage is the one shown while no progress is known.
it('while the model loads, says so and how to shoot, with no move, no band colours and the shutter refused', async () => {
  await open();
  expect(screen.getByTestId('framing-notice-loading')).toBeTruthy();
  expect(screen.getByText('The framing check is loading…')).toBeTruthy();
  expect(screen.getByText('To shoot now, switch the AI Assistant off.')).toBeTruthy();
  expect(screen.queryByTestId('warning-item')).toBeNull();
  expect(screen.queryByTestId(/^camera-band-/)).toBeNull();
  expect(screen.getByTestId('shutter-refused')).toBeTruthy();

  // Switched off, the assistant says nothing and the shutter fires.
  fireEvent.press(screen.getByTestId('ai-switch'));
  expect(screen.queryByTestId('framing-notice')).toBeNull();
  expect(screen.queryByTestId('shutter-refused')).toBeNull();
});

it('after a failed download, offers a retry that brings the framing check in the same visit', async () => {
  await open();
  // A 503 ends the first download and turns the loading card into the one with the retry button.
  await act(async () => answerDownload!(503));
  expect(screen.getByTestId('framing-notice-unavailable')).toBeTruthy();
  expect(screen.getByText('The framing check is not available right now.')).toBeTruthy();
  expect(screen.queryByTestId('warning-item')).toBeNull();

  // Cleared so that the 200 below can only answer a second fetch: if the retry started none, the
  // call would throw on undefined.
  answerDownload = undefined;
  fireEvent.press(screen.getByTestId('framing-notice-retry'));
  await act(async () => undefined);
  expect(screen.getByTestId('framing-notice-loading')).toBeTruthy();
  await act(async () => answerDownload!(200));
  expect(ModelSessionController.session).toBe(session);
  expect(screen.queryByTestId('framing-notice')).toBeNull();
  // Measured now: the bands are drawn, in the touch colour until the first reading.
  expect(screen.getByTestId('camera-band-top-touched')).toBeTruthy();
});
