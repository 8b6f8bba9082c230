import { degreeToGesture, gestureToDegree, getElementPosition, getElementSize } from '#/core/geometry';
import type { GeometryReport } from '#/editor/canvas/placement';
import type { CanvasElement, EditorCanvas } from '#/editor/types';

/**
 * The live geometry of one element view, in layout units of the canvas (rotation in radians). The steps
 * below run on the UI thread as worklets; each returns a new state and touches nothing else.
 */
export type GestureState = {
  /** Top-left of the unrotated box. */
  positionX: number;
  positionY: number;
  /** Top-left from which a pan's translation counts. */
  lastXPosition: number;
  lastYPosition: number;
  /** Centre after the last pan or reset: a pinch scales about it. */
  lastXCenterPosition: number;
  lastYCenterPosition: number;
  sharedItemWidth: number;
  sharedItemHeight: number;
  /** Box size when the running pinch began. */
  lastSharedItemWidth: number;
  lastSharedItemHeight: number;
  scaleValue: number;
  savedScale: number;
  rotation: number;
  savedRotation: number;
};

/** The state an element view starts from (and returns to on a reset). */
export function seedGestureState(element: CanvasElement, canvas: EditorCanvas): GestureState {
  const size = getElementSize(element);
  const position = getElementPosition(element, canvas);
  const rotation = element.rotation ? degreeToGesture(element.rotation) : 0;
  return {
    positionX: position.x,
    positionY: position.y,
    lastXPosition: position.x,
    lastYPosition: position.y,
    lastXCenterPosition: position.centerX,
    lastYCenterPosition: position.centerY,
    sharedItemWidth: size.width,
    sharedItemHeight: size.height,
    lastSharedItemWidth: size.width,
    lastSharedItemHeight: size.height,
    scaleValue: 1,
    savedScale: 1,
    rotation,
    savedRotation: rotation,
  };
}

export function panBegin(s: GestureState): GestureState {
  'worklet';
  return { ...s, positionX: s.lastXPosition, positionY: s.lastYPosition };
}

/** `tx`, `ty`: the translation since the pan began. */
export function panChange(s: GestureState, tx: number, ty: number): GestureState {
  'worklet';
  return { ...s, positionX: s.lastXPosition + tx, positionY: s.lastYPosition + ty };
}

export function panEnd(s: GestureState): GestureState {
  'worklet';
  return {
    ...s,
    lastXPosition: s.positionX,
    lastYPosition: s.positionY,
    lastXCenterPosition: s.positionX + s.sharedItemWidth / 2,
    lastYCenterPosition: s.positionY + s.sharedItemHeight / 2,
  };
}

/** `scale`: the factor since the pinch began. The box scales about its stored centre. */
export function pinchChange(s: GestureState, scale: number): GestureState {
  'worklet';
  const scaleValue = s.savedScale * scale;
  const w = s.lastSharedItemWidth * scaleValue;
  const h = s.lastSharedItemHeight * scaleValue;
  const x = s.lastXCenterPosition - w / 2;
  const y = s.lastYCenterPosition - h / 2;
  return {
    ...s,
    scaleValue,
    sharedItemWidth: w,
    sharedItemHeight: h,
    lastXPosition: x,
    lastYPosition: y,
    positionX: x,
    positionY: y,
  };
}

export function pinchEnd(s: GestureState): GestureState {
  'worklet';
  return {
    ...s,
    savedScale: 1,
    lastSharedItemWidth: s.sharedItemWidth,
    lastSharedItemHeight: s.sharedItemHeight,
  };
}

/** `radians`: the rotation since the gesture began. */
export function rotationChange(s: GestureState, radians: number): GestureState {
  'worklet';
  return { ...s, rotation: s.savedRotation + radians };
}

export function rotationEnd(s: GestureState): GestureState {
  'worklet';
  return { ...s, savedRotation: s.rotation };
}

/**
 * The report of a view's geometry, in percent: x of the container's width, y of the canvas's visible
 * height, both sizes of the container's width. The exact inverse of the placement of the seed.
 */
export function reportFromState(
  s: Pick<GestureState, 'positionX' | 'positionY' | 'sharedItemWidth' | 'sharedItemHeight' | 'rotation'>,
  element: CanvasElement,
  visibleHeight: number,
): GeometryReport {
  const containerWidth = element.containerWidth;
  return {
    x: (100 * (s.positionX + s.sharedItemWidth / 2)) / containerWidth,
    y: (100 * (s.positionY + s.sharedItemHeight / 2)) / visibleHeight,
    width: (100 * s.sharedItemWidth) / containerWidth,
    height: (100 * s.sharedItemHeight) / containerWidth,
    rotation: gestureToDegree(s.rotation),
    element,
  };
}

/** The seed of a reset: the element with its composition's current container size. */
export function resetSource(element: CanvasElement, canvas: EditorCanvas): CanvasElement {
  return { ...element, containerWidth: canvas.width, containerHeight: canvas.height };
}
