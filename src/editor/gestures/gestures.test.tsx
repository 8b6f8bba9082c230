/*
 * Checks the gesture arithmetic first as plain functions, then through a rendered canvas. The
 * arithmetic tests thread one GestureState through the steps in the order a finger would cause
 * them, since each step reads what the step before it stored. The canvas tests fire synthetic
 * gesture events by test ID and read the outcome from the view's transform, the delayed report or
 * the delete bubble. Both build their elements with the same helper on a 400 by 300 canvas, so a
 * default element is 80 by 40 units with its centre at (200, 150) and its top-left at (160, 130).
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { SKImageCacheController as cache } from '#/core/cache';
import { EditorElementType } from '#/core/helpers/enums';
import { setHardRefresh, store } from '#/core/store';
import { CanvasComponent } from '#/editor/canvas/CanvasViews';
import { frameOf, type GeometryReport } from '#/editor/canvas/placement';
import type { CanvasElement, EditorCanvas } from '#/editor/types';

import { composition as fixture } from '../../../jest/fixtures/editor';

import { bubbleAbove, GESTURE_REPORT_DELAY_MS } from './GestureHandler';
import {
  panBegin,
  panChange,
  panEnd,
  pinchChange,
  pinchEnd,
  reportFromState,
  rotationChange,
  rotationEnd,
  seedGestureState,
  type GestureState,
} from './gestureMath';
import { renderWithStore } from '../../../jest/ui/render';

const BG = 'https://cdn.test/bg.jpg';
const CAR = 'https://cdn.test/car.png';
const LOGO = 'https://cdn.test/logo.png';

/**
 * Builds a canvas whose elements are given only by what differs from a centred logo. Sizes are
 * percentages of the canvas width, the height included: 10 means 40 units of 400, not 30 of 300.
 */
function composition(
  elements: Partial<CanvasElement>[] = [],
  over: Partial<EditorCanvas> = {},
): EditorCanvas {
  const canvas = fixture({ width: 400, height: 300, ...over });
  // The frame is taken from the finished canvas, so a size passed in `over` reaches the elements
  // too. The test's own values are spread last and win over every default, and the index in the id
  // keeps copies of one picture apart.
  canvas.elements = elements.map((e, i) => ({
    id: `e${i}`,
    x: 50,
    y: 50,
    width: 20,
    height: 10,
    rotation: 0,
    uri: LOGO,
    type: EditorElementType.Logo,
    ...frameOf(canvas),
    ...e,
  }));
  return canvas;
}

// The cache is one module-level object shared by all tests here, so it is emptied before each and
// given the background's size anew.
beforeEach(() => {
  cache.reset();
  cache.imageInfo.set(BG, { width: 2000, height: 1500 });
});

describe('gesture arithmetic', () => {
  // A fresh seed for each test: position (160, 130), size 80 by 40, scale 1, rotation 0.
  const start = () => seedGestureState(composition([{}]).elements[0], composition());
  // Feeds each step the state returned by the one before. The steps are pure, so leaving out an
  // end step shows up as a stale `last…` or `saved…` value in the next gesture.
  const run = (s: GestureState, ...steps: ((s: GestureState) => GestureState)[]) =>
    steps.reduce((acc, step) => step(acc), s);

  // The first pinch makes 80 by 40 into 160 by 80, and pinchEnd stores that as the base for the
  // next, so 1.5 gives 240 by 120. Without the stored base the second pinch would start from 80
  // again and end at 120.
  it('scales pinch after pinch about the stored centre: 2 then 1.5 is 3 times the first size', () => {
    const s = run(
      start(),
      (x) => pinchChange(x, 2),
      pinchEnd,
      (x) => pinchChange(x, 1.5),
      pinchEnd,
    );
    expect([s.sharedItemWidth, s.sharedItemHeight]).toEqual([240, 120]);
    expect([s.positionX + s.sharedItemWidth / 2, s.positionY + s.sharedItemHeight / 2]).toEqual([200, 150]);
  });

  // After doubling, the box starts at (120, 110); the pan takes it to (150, 90), and panEnd stores
  // the centre (150 + 80, 90 + 40) = (230, 130). Halving then shrinks the box to 80 wide about
  // that point.
  it('moves the centre of the next pinch by the pan between, and by nothing else', () => {
    const s = run(
      start(),
      (x) => pinchChange(x, 2),
      pinchEnd,
      panBegin,
      (x) => panChange(x, 30, -20),
      panEnd,
      (x) => pinchChange(x, 0.5),
    );
    expect([s.positionX + s.sharedItemWidth / 2, s.positionY + s.sharedItemHeight / 2]).toEqual([230, 130]);
    expect(s.sharedItemWidth).toBe(80);
  });

  it('counts a pan from where the element was, and a rotation from the last one', () => {
    // Each translation is a total since the pan began, so the second update replaces the first:
    // 160 + 25 = 185, not 195. The rotation does add up, because rotationEnd saves the first
    // quarter turn.
    const s = run(
      start(),
      panBegin,
      (x) => panChange(x, 10, 10),
      (x) => panChange(x, 25, 5),
      panEnd,
      (x) => rotationChange(x, Math.PI / 2),
      rotationEnd,
      (x) => rotationChange(x, Math.PI / 2),
    );
    expect([s.positionX, s.positionY]).toEqual([185, 135]);
    const element = composition([{}]).elements[0];
    // The report gives the centre, not the corner: (185 + 40) / 400 is 56.25 %, and (135 + 20) /
    // 300 is 51.67 %.
    expect(reportFromState(s, element, 300)).toMatchObject({ x: 56.25, y: 50 + 5 / 3, rotation: 180 });
  });

  // The limit is strict: at exactly 30 units the bubble already goes below.
  it.each([
    [31, true],
    [30, false],
    [29, false],
  ])('a logo whose top is %d below the canvas top has its bubble above: %s', (top, above) => {
    expect(bubbleAbove(top)).toBe(above);
  });
});

describe('element views on a canvas', () => {
  // Reads where a view is drawn. Styles may be nested arrays, so they are flattened first;
  // translateX must be the first entry of the transform for this to find it.
  const translateX = (testID: string) => {
    const style = [screen.getByTestId(testID).props.style].flat(Infinity) as Record<string, unknown>[];
    const transform = style.find((s) => s && 'transform' in s)!.transform as Record<string, number>[];
    return transform[0].translateX;
  };

  // Plays a whole drag. The first ACTIVE event triggers onStart with no movement, which makes the
  // kept offset 0, so the next one moves the element by exactly dx and dy.
  const dragFirstElement = (dx: number, dy: number) =>
    fireGestureHandler(getByGestureTestId('canvas-element-0-pan'), [
      { state: State.BEGAN, absoluteX: 0, absoluteY: 0, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, absoluteX: 0, absoluteY: 0, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, absoluteX: dx, absoluteY: dy, translationX: dx, translationY: dy },
      { state: State.END, absoluteX: dx, absoluteY: dy, translationX: dx, translationY: dy },
    ]);

  // The report waits on a timer, so time is faked before anything renders and handed back
  // afterwards.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps each logo’s own geometry when one of two copies of a picture is deleted', () => {
    const canvas = composition([{ type: EditorElementType.Car, uri: CAR, x: 50 }, { x: 20 }, { x: 70 }]);
    const view = renderWithStore(<CanvasComponent canvas={canvas} currentIndex={0} />);
    // 70 % of 400 is a centre of 280, less half the width of 80: 240.
    expect(translateX('canvas-element-2')).toBe(240);
    const survivor = { ...canvas, elements: [canvas.elements[0], canvas.elements[2]] };
    view.rerender(<CanvasComponent canvas={survivor} currentIndex={0} />);
    // The survivor has moved from index 2 to 1. Had it taken over the geometry of the deleted view
    // at that index, it would stand at 80 - 40 = 40.
    expect(translateX('canvas-element-1')).toBe(240);
  });

  it('reports one burst of gesture ends once, 300 ms after the last, in percent of the canvas', () => {
    const reports: [report: GeometryReport, currentIndex?: number, elementIndex?: number][] = [];
    const canvas = composition([{ type: EditorElementType.Car, uri: CAR }]);
    renderWithStore(
      <CanvasComponent
        canvas={canvas}
        currentIndex={2}
        onElementDimensionChange={(...args) => reports.push(args)}
      />,
    );
    dragFirstElement(40, 30);
    // Still inside the delay of the drag, so the pinch that follows must restart the wait rather
    // than add a second report.
    act(() => jest.advanceTimersByTime(200));
    fireGestureHandler(getByGestureTestId('canvas-element-0-pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      { state: State.ACTIVE, scale: 2 },
      { state: State.END, scale: 2 },
    ]);
    // By now 499 ms have passed since the drag ended but only 299 since the pinch, so nothing may
    // have been reported.
    act(() => jest.advanceTimersByTime(GESTURE_REPORT_DELAY_MS - 1));
    expect(reports).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(reports).toHaveLength(1);
    const [report, currentIndex, elementIndex] = reports[0];
    expect([currentIndex, elementIndex]).toEqual([2, 0]);
    // The drag puts the centre at (240, 180), which is 60 % both ways; the pinch doubles 20 and 10
    // to 40 and 20.
    expect(report).toMatchObject({ x: 60, y: 60, width: 40, height: 20, rotation: 0 });
    // Identity matters here: the report carries the very element object of the canvas, not a copy.
    expect(report.element).toBe(canvas.elements[0]);
  });

  it('still reports a move that ended just before its view was closed, once, when its delay runs out', () => {
    const reports: GeometryReport[] = [];
    const canvas = composition([{ type: EditorElementType.Car, uri: CAR }]);
    const view = renderWithStore(
      <CanvasComponent
        canvas={canvas}
        currentIndex={0}
        onElementDimensionChange={(report) => reports.push(report)}
      />,
    );
    dragFirstElement(40, 30);
    act(() => jest.advanceTimersByTime(GESTURE_REPORT_DELAY_MS - 100));
    // 200 ms of the delay have run; the pending timer has to outlive the view, and the last 100 ms
    // run out in the next advance.
    view.unmount();
    expect(reports).toEqual([]);
    act(() => jest.advanceTimersByTime(GESTURE_REPORT_DELAY_MS));
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ x: 60, y: 60, width: 20, height: 10 });
  });

  it('opens the delete bubble of the touched logo only, and closes it on the car or the background', () => {
    const onDelete = jest.fn();
    // The logo at 50 % has its top at 150 - 20 = 130, well over 30, so its bubble goes above. The
    // one at 5 % has its top at 15 - 20 = -5.
    const canvas = composition([{ type: EditorElementType.Car, uri: CAR }, { y: 50 }, { y: 5 }]);
    renderWithStore(<CanvasComponent canvas={canvas} currentIndex={0} onPressDeleteElement={onDelete} />);
    const touch = (i: number) =>
      act(() => fireGestureHandler(getByGestureTestId(`canvas-element-${i}-pan`), [{ state: State.BEGAN }]));
    // Closed bubbles stay mounted, so finding a test ID proves nothing; only the `opened` prop
    // tells which one is showing.
    const open = () =>
      screen.UNSAFE_root.findAll((n) => n.props.opened === true && typeof n.props.onPress === 'function').map(
        (n) => n.props.testID as string,
      );

    expect(screen.queryByTestId('canvas-element-0-delete-above')).toBeNull();
    touch(1);
    expect(open()).toEqual(['canvas-element-1-delete-above']);
    touch(2);
    // Its top edge is above the canvas top: the bubble goes under it.
    expect(open()).toEqual(['canvas-element-2-delete-below']);
    fireEvent.press(screen.getByTestId('canvas-element-2-delete-below'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onDelete).toHaveBeenCalledWith(2);
    touch(1);
    touch(0);
    expect(open()).toEqual([]);
    touch(1);
    fireEvent.press(screen.getByTestId('canvas-free-area-0', { includeHiddenElements: true }));
    expect(open()).toEqual([]);
  });

  it('takes no touches on a closed bubble or a hidden holder', () => {
    renderWithStore(<CanvasComponent canvas={composition([{ y: 50 }])} currentIndex={0} />);
    // Collects the setting from the ancestors, because `none` on any one of them keeps touches
    // from everything inside it.
    const pointerEventsAbove = (id: string) => {
      const found: unknown[] = [];
      for (let node = screen.getByTestId(id).parent; node; node = node.parent)
        found.push(node.props.pointerEvents);
      return found;
    };
    expect(pointerEventsAbove('canvas-element-0-delete-above')).toContain('none');
    expect(pointerEventsAbove('canvas-element-0-delete-below')).toContain('none');
  });

  it('reseeds a moved car from the model on a hard refresh, so the screen keeps the move', () => {
    const position = {
      backgroundCrop: { x: 0, y: 0, z: 2000, w: 1500 },
      imageBoundingBox: { x: 0, y: 0, z: 400, w: 200 },
      backgroundImageSize: { width: 2000, height: 1500 },
    };
    // A centre at 10 % is 40 units, less half the width: the car starts at 0.
    const canvas = composition([{ type: EditorElementType.Car, uri: CAR, x: 10 }], { position });
    renderWithStore(<CanvasComponent canvas={canvas} currentIndex={0} />);
    expect(translateX('canvas-element-0')).toBe(0);
    // The model writes every report into the element it holds.
    canvas.elements[0].x = 60;
    // The element was changed in place and no new prop is passed, so it is the refresh that makes
    // the view read it again: 60 % is 240, less 40 gives 200.
    act(() => {
      store.dispatch(setHardRefresh());
    });
    expect(translateX('canvas-element-0')).toBe(200);
  });
});
