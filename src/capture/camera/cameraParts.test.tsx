/*
 * Tests the zoom control, the spoken guidance, the position alert and the camera view one by one,
 * with the camera and the permission check faked. Timed parts run on fake timers and are checked
 * one millisecond before and exactly at their limits. Guidance is driven through the real message
 * store, which outlives a test and is cleared after each one that uses it. The camera view runs
 * with its real hook, so each mount must wait for the permission answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { PermissionController } from '#/core/permissions';
import { camera } from '#/platform/camera';

import { renderWithStore } from '../../../jest/ui/render';
import { useCameraMessageStore } from '#/capture/detection';

import { CameraView } from './CameraView';
import { ANNOUNCE_INTERVAL_MS, GuidanceAnnouncer } from './GuidanceAnnouncer';
import { POSITION_ALERT_MS, PositionAlert } from './PositionAlert';
import { findPosition } from './positions';
import { Zoom } from './Zoom';

jest.mock('#/core/permissions', () => ({
  PermissionController: { checkCameraPermission: jest.fn(), requestCameraPermission: jest.fn() },
}));

jest.mock('#/platform/camera', () => ({
  camera: {
    // Draws nothing and runs no frame processor, so the touch flags keep their starting values in
    // the camera view tests.
    Camera: () => null,
    useBackCameraDevice: jest.fn(),
    useCameraFormat: () => ({ maxFps: 60 }),
    useSharedValue: (initial: unknown) => ({ value: initial }),
    useFrameProcessor: () => ({}),
    useFrameSampler: () => () => '0,0,0',
  },
}));

/**
 * The texts on screen in the order they are drawn. The pattern matches any text with at least one
 * character.
 */
const labels = () => screen.queryAllByText(/./).map((t) => t.props.children);

describe('Zoom', () => {
  it('offers the presets, marking the one equal to the zoom with an "x", and sets a pressed one', () => {
    const setZoom = jest.fn();
    renderWithStore(
      <Zoom selectedZoom={2} zoomOptions={[1.7, 2, 2.3]} minZoom={0.5} maxZoom={8} setZoom={setZoom} />,
    );
    // The "x" marks the preset that equals the zoom, so this list checks both the order and the
    // selection.
    expect(labels()).toEqual(['1.7', '2x', '2.3']);
    // Read as levels of the zoom group, the one in use marked.
    expect(screen.getByRole('button', { name: '2x', selected: true })).toBe(
      screen.getByTestId('zoom-option-2'),
    );
    expect(screen.getByRole('button', { name: '1.7', selected: false })).toBeTruthy();
    fireEvent.press(screen.getByTestId('zoom-option-2.3'));
    expect(setZoom).toHaveBeenCalledWith(2.3);
  });

  // 1.8 lies between two presets and marks neither. The second render leaves the presets out,
  // which switches the same component to its stepper.
  it('selects no preset when none equals the zoom exactly, and steps by 0.5 without presets', () => {
    const setZoom = jest.fn();
    const view = renderWithStore(
      <Zoom selectedZoom={1.8} zoomOptions={[1.7, 2, 2.3]} minZoom={0.5} maxZoom={8} setZoom={setZoom} />,
    );
    expect(labels()).toEqual(['1.7', '2', '2.3']);
    view.rerender(<Zoom selectedZoom={1} minZoom={0.5} maxZoom={8} setZoom={setZoom} />);
    expect(labels()).toEqual(['-', '1x', '+']);
    fireEvent.press(screen.getByTestId('zoom-minus'));
    fireEvent.press(screen.getByTestId('zoom-plus'));
    // `setZoom` is a mock and the prop stays at 1, so both presses step from 1: down to 0.5 and up
    // to 1.5.
    expect(setZoom.mock.calls).toEqual([[0.5], [1.5]]);
  });
});

describe('GuidanceAnnouncer', () => {
  // Undefined when the live region holds no text, since the text element is then not rendered.
  const spoken = () => screen.queryByTestId('camera-guidance-text')?.props.children;
  afterEach(() => {
    // The store is shared by all tests in this file. The reset sits in act because a component
    // that is still mounted would render again.
    act(() => useCameraMessageStore.getState().setMessage(undefined));
    jest.useRealTimers();
  });

  // Jest's fake timers also drive `Date.now()`, which the announcer uses to work out how long it
  // still has to wait.
  it('says the guidance at most once a second, the latest change winning, and nothing with the assistant off', () => {
    jest.useFakeTimers();
    const view = renderWithStore(<GuidanceAnnouncer assistantOn canCapture={false} />);
    expect(spoken()).toBeUndefined();
    act(() => useCameraMessageStore.getState().setMessage('go_back'));
    // Spoken without delay: nothing was announced before, so the interval counted from time 0 has
    // long passed.
    expect(spoken()).toBe('Go to backward');
    act(() => useCameraMessageStore.getState().setMessage('go_left'));
    // Replaces "go_left" before its turn. The effect's cleanup cancels that timer, and the new one
    // waits only for the rest of the same interval.
    act(() => useCameraMessageStore.getState().setMessage('go_up'));
    // At 999 ms the old text still stands; the next millisecond completes the interval and speaks
    // the latest message.
    act(() => jest.advanceTimersByTime(ANNOUNCE_INTERVAL_MS - 1));
    expect(spoken()).toBe('Go to backward');
    act(() => jest.advanceTimersByTime(1));
    expect(spoken()).toBe('Tilt your phone up');
    act(() => useCameraMessageStore.getState().setMessage(undefined));
    // With no message left and capture allowed, the guidance becomes the framed text. It too waits
    // for the interval that began with the last announcement.
    view.rerender(<GuidanceAnnouncer assistantOn canCapture />);
    act(() => jest.advanceTimersByTime(ANNOUNCE_INTERVAL_MS));
    expect(spoken()).toBe('The car is inside the frame.');
    // Switching the assistant off empties the guidance, and the emptying keeps to the same
    // interval as any other change.
    view.rerender(<GuidanceAnnouncer assistantOn={false} canCapture />);
    act(() => jest.advanceTimersByTime(ANNOUNCE_INTERVAL_MS));
    expect(spoken()).toBeUndefined();
  });
});

describe('PositionAlert', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The second key arrives after 4000 ms and gets a full 5000 of its own. Had the first timer
  // survived, it would have fired 1000 ms later and a second timer would be counted.
  it('names each new selection for 5000 ms with one timer, and ignores the same key again', () => {
    const view = renderWithStore(<PositionAlert selectedPositionKey="front_left" />);
    expect(screen.getByTestId('position-alert-text')).toHaveTextContent('Front Left');
    act(() => jest.advanceTimersByTime(POSITION_ALERT_MS - 1000));
    view.rerender(<PositionAlert selectedPositionKey="front" />);
    act(() => jest.advanceTimersByTime(POSITION_ALERT_MS - 1));
    expect(screen.getByTestId('position-alert-text')).toHaveTextContent('Front');
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('position-alert')).toBeNull();

    // Rendering the same key again starts nothing, so the alert stays hidden; only a different key
    // brings it back.
    view.rerender(<PositionAlert selectedPositionKey="front" />);
    expect(screen.queryByTestId('position-alert')).toBeNull();
    view.rerender(<PositionAlert selectedPositionKey="extra-1" />);
    expect(screen.getByTestId('position-alert-text')).toHaveTextContent('Random');
  });
});

describe('CameraView', () => {
  // A real position, so its band percentages and zoom presets reach the view as they would on the
  // screen.
  const FRONT = findPosition('front')!;
  const mount = async (aiAssitantOpened: boolean) => {
    const view = renderWithStore(
      <CameraView
        camera={{ current: null }}
        aiAssitantOpened={aiAssitantOpened}
        boundaryPercentage={FRONT.boundry_percentage}
        currentPosition={FRONT}
        setBoundryTouch={jest.fn()}
      />,
    );
    // Lets the permission promise settle; until the answer has arrived the view shows only the
    // black area.
    await act(async () => undefined);
    return view;
  };

  beforeEach(() => {
    // The view needs a device as well as the permission; without one it would stay black in every
    // test here.
    jest
      .mocked(camera.useBackCameraDevice)
      .mockReturnValue({ id: 'back', minZoom: 1, maxZoom: 16, neutralZoom: 2 });
    jest.mocked(PermissionController.checkCameraPermission).mockResolvedValue(true);
  });

  it('shows only a black area without the camera permission', async () => {
    jest.mocked(PermissionController.checkCameraPermission).mockResolvedValue(false);
    // The request is refused along with the check, so asking the user cannot open the preview
    // either.
    jest.mocked(PermissionController.requestCameraPermission).mockResolvedValue(false);
    await mount(true);
    expect(screen.getByTestId('camera-black')).toBeTruthy();
    expect(screen.queryByTestId('zoom-presets')).toBeNull();
  });

  // No frame is ever measured here, so all four bands show the touched state they start with.
  it('draws four touched bands and the presets while the assistant is shown, and only the stepper when not', async () => {
    const view = await mount(true);
    for (const side of ['top', 'bottom', 'left', 'right']) {
      expect(screen.getByTestId(`camera-band-${side}-touched`)).toBeTruthy();
    }
    expect(labels()).toEqual(['1.7', '2x', '2.3']);

    // Only the assistant flag differs from the first render. The bands go, and the stepper
    // replaces the presets although the position still has them.
    view.rerender(
      <CameraView
        camera={{ current: null }}
        aiAssitantOpened={false}
        boundaryPercentage={FRONT.boundry_percentage}
        currentPosition={FRONT}
        setBoundryTouch={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('camera-band-top-touched')).toBeNull();
    // The zoom of 2 survives the change of control: it was the marked preset and is now the
    // stepper's middle value.
    expect(labels()).toEqual(['-', '2x', '+']);
  });
});
