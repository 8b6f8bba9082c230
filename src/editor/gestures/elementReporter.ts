import debounce from 'lodash.debounce';
import type { SharedValue } from 'react-native-reanimated';

import { EditorElementType } from '#/core/helpers/enums';
import { visibleHeight, withReportedGeometry, type GeometryReport } from '#/editor/canvas/placement';
import type { CanvasElement, EditorCanvas, EditorViewType } from '#/editor/types';

import { reportFromState, resetSource, seedGestureState, type GestureState } from './gestureMath';

/** A burst of gesture ends is reported once, this long after the last of them. */
export const GESTURE_REPORT_DELAY_MS = 300;
export type GestureHandlerProps = {
  element: CanvasElement;
  parentCanvas: EditorCanvas;
  currentIndex?: number;
  elementIndex: number;
  currentViewType?: EditorViewType;
  allCanvas?: EditorCanvas[];
  allMultiViewCanvas?: EditorCanvas[];
  showDelete?: boolean;
  onPressItem?: (elementIndex: number, isLogo: boolean) => void;
  onPressDelete?: () => void;
  currentDimensionOnChange?: (report: GeometryReport, currentIndex?: number, elementIndex?: number) => void;
};

/**
 * The script-thread side of one element view: it holds the latest properties and the handler's own copy
 * of its element, seeds the shared geometry on a reset and sends the debounced report.
 */
export class ElementReporter {
  copy: CanvasElement;

  constructor(
    public props: GestureHandlerProps,
    private readonly state: SharedValue<GestureState>,
  ) {
    this.copy = props.element;
  }

  update(props: GestureHandlerProps): void {
    this.props = props;
  }

  reset = (): void => {
    const { element: fresh, parentCanvas: canvas } = this.props;
    // A car on a smart theme's background was re-placed on its box by the model, and the model keeps
    // every report of it too, so its element is where the car is.
    const repositioned = fresh.type === EditorElementType.Car && !!canvas.position;
    const source = resetSource(repositioned ? fresh : this.copy, canvas);
    if (repositioned) this.copy = source;
    this.state.set(seedGestureState(source, canvas));
  };

  /** Builds the report from the live geometry, hands it on and keeps it as the element's copy. */
  calculateCurrentDimensions = (): GeometryReport => {
    const { element, parentCanvas, currentIndex, elementIndex, currentDimensionOnChange } = this.props;
    const report = reportFromState(this.state.get(), element, visibleHeight(parentCanvas));
    currentDimensionOnChange?.(report, currentIndex, elementIndex);
    this.copy = withReportedGeometry(element, report);
    return report;
  };

  // Never cancelled: a report still waiting when its view unmounts is sent when its delay runs out.
  requestReport = debounce((): void => void this.calculateCurrentDimensions(), GESTURE_REPORT_DELAY_MS);

  pressItem = (): void => {
    const { onPressItem, elementIndex, element } = this.props;
    onPressItem?.(elementIndex, element.type === EditorElementType.Logo);
  };

  pressDelete = (): void => {
    this.props.onPressDelete?.();
  };
}
