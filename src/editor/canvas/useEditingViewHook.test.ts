/*
 * Drives the hook with a real canvas model, controller and saver, replacing only the image cache
 * contents and the server's save call. Each test first awaits build, which fills the shared lists
 * and the controller's state, then calls render, which reads both, and then feeds in reports or
 * deletions. Time is faked, so a test steps past the save delay by hand. What would reach the
 * server lands in the shared sent array, and assertions compare it with the controller's state
 * afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';

import { APIEndpointHelper, NetworkError } from '#/core/api';
import { SKImageCacheController as cache } from '#/core/cache';
import { EditorElementType } from '#/core/helpers/enums';
import type { EditorStateRecord, OrderRecord } from '#/core/api/records';
import type { EditorCanvas } from '#/editor/types';

import { entry, fakeCacheImages, item, MISSING, record } from '../../../jest/fixtures/editor';

import { prepareAllCanvas } from './canvasModel';
import { EditorController } from './EditorController';
import { EditorSaves } from './editorSaves';
import type { GeometryReport } from './placement';
import { GESTURE_SAVE_DELAY_MS, useEditingViewHook, type EditingViewInputs } from './useEditingViewHook';

const LOGO_A = 'https://cdn.test/logo-a.png';
const LOGO_B = 'https://cdn.test/logo-b.png';
const order = { id: 'o1', title: 'T', orderItems: [item(0), item(1)] } as OrderRecord;

/**
 * Emptied before each test. It holds one copy per save call, in call order, so its length also
 * shows how many saves went out.
 */
let sent: EditorStateRecord[];
let lists: { allCanvas: EditorCanvas[]; allMultiViewCanvas: EditorCanvas[] };

/**
 * Must be awaited before render or report, since both read the lists assigned here. The controller
 * receives the same records the lists were prepared from, so canvas and saved state start out in
 * agreement.
 */
async function build(state: EditorStateRecord[]) {
  await fakeCacheImages([
    'https://cdn.test/bg-saved.jpg',
    item(0).processedImageUrl!,
    item(1).processedImageUrl!,
    LOGO_A,
    LOGO_B,
  ]);
  lists = prepareAllCanvas(order.orderItems, state, 'https://cdn.test/bg-saved.jpg', {
    single: 390,
    multi: 163,
  });
  EditorController.setLastEditorState(state, 'o1');
}

/**
 * The overrides are spread last, so a case can replace a list, the order or the index. The inputs
 * object is created once and returned, which lets a test inspect the very mocks the hook was
 * given.
 */
function render(over: Partial<EditingViewInputs> = {}) {
  const inputs: EditingViewInputs = {
    ...lists,
    canvasLength: lists.allCanvas.length,
    order,
    currentIndex: 0,
    editorState: EditorController.lastEditorState!,
    replaceNewElementOnMultiView: jest.fn(),
    deleteElementFromMultiView: jest.fn(),
    ...over,
  };
  return { ...renderHook(() => useEditingViewHook(inputs)), inputs };
}

/** A report of the single-view element at `elementIndex` of list position `at`. */
function report(at: number, elementIndex: number, geometry: Partial<GeometryReport> = {}): GeometryReport {
  // The element comes from the single-view list, while the hook writes into the multi-view list. A
  // report therefore only takes effect if the hook finds the matching element there.
  const element = lists.allCanvas[at].elements[elementIndex];
  // Saved geometry is the reported number divided by 100: x 10 becomes 0.1, y 20 becomes 0.2 and
  // width 30 becomes 0.3. Height is saved as an aspect ratio, here 30 / 15 = 2.
  return { x: 10, y: 20, width: 30, height: 15, rotation: -45, element, ...geometry };
}

beforeEach(() => {
  // Fake timers go in before any hook is rendered, because the debounce schedules its wait with
  // the timers in force when a report arrives.
  jest.useFakeTimers();
  cache.reset();
  EditorController.reset();
  EditorSaves.reset();
  sent = [];
  jest.spyOn(APIEndpointHelper, 'saveEditorState').mockImplementation(async (r) => {
    // Copied at the moment of the call, because the hook changes canvas elements in place and a
    // later gesture could otherwise alter a record already captured.
    sent.push(JSON.parse(JSON.stringify(r)));
    return { kind: 'saved' };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('gesture saver', () => {
  it('saves one record 300 ms after the last report of an element, the latest report winning', async () => {
    await build([record(0, [entry(0, 'car.png'), entry(1, LOGO_A), entry(1, LOGO_B)])]);
    const { result, inputs } = render();
    act(() => result.current.onElementDimensionChange(report(0, 1, { x: 1 }), 0, 1));
    jest.advanceTimersByTime(200);
    act(() => result.current.onElementDimensionChange(report(0, 1, { x: 2 }), 0, 1));
    // The first report comes at 0 ms and the second at 200 ms, which restarts the wait. At 499 ms
    // nothing has been sent, and the save goes out at 500 ms.
    jest.advanceTimersByTime(GESTURE_SAVE_DELAY_MS - 1);
    expect(sent).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(sent).toHaveLength(1);
    const [car, logo, other] = sent[0].editorElements;
    // The x of 2 from the second report gives 0.02. The first report's x of 1 would have given
    // 0.01, so this also shows which report won.
    expect(logo).toEqual({
      elementType: EditorElementType.Logo,
      width: 0.3,
      aspectRatio: 2,
      center: { x: 0.02, y: 0.2 },
      rotation: -45,
      imageUrl: LOGO_A,
    });
    // The record is sent whole, so the elements that were not moved must come through with their
    // old centre and picture.
    expect([car.center, other.imageUrl]).toEqual([{ x: 0.2, y: 0.3 }, LOGO_B]);
    // The canvas model is told with multi-view data and the element's index, not with the
    // single-view element that made the report.
    expect(inputs.replaceNewElementOnMultiView).toHaveBeenCalledWith(
      expect.objectContaining({ x: 2, uri: LOGO_A, view: 'multi-view' }),
      1,
    );
    expect(EditorController.lastEditorState![0]).toEqual(sent[0]);
  });

  it('does not let the report of one element cancel another’s', async () => {
    await build([record(0, [entry(0, 'car.png'), entry(1, LOGO_A), entry(1, LOGO_B)])]);
    const { result } = render();
    act(() => result.current.onElementDimensionChange(report(0, 1), 0, 1));
    jest.advanceTimersByTime(200);
    act(() => result.current.onElementDimensionChange(report(0, 2), 0, 2));
    // B's save of the same item goes once A's has been answered.
    await act(() => jest.advanceTimersByTimeAsync(GESTURE_SAVE_DELAY_MS));
    expect(sent.map((r) => r.editorElements.map((e) => e.center.x))).toEqual([
      [0.2, 0.1, 0.2],
      // B's record keeps A as last sent.
      [0.2, 0.1, 0.1],
    ]);
  });

  it('saves the first gesture of an item without a record as a record holding the car alone', async () => {
    await build([]);
    const { result } = render({ currentIndex: 1 });
    // With no list position given, the hook falls back to the current index, 1 here, and the saved
    // itemIndex confirms it.
    act(() => result.current.onElementDimensionChange(report(1, 0), undefined, 0));
    jest.advanceTimersByTime(GESTURE_SAVE_DELAY_MS);
    expect(sent).toEqual([
      expect.objectContaining({ orderId: 'o1', itemIndex: 1, backgroundCrop: null, editorVersion: '1.3' }),
    ]);
    expect(sent[0].editorElements).toEqual([expect.objectContaining({ elementType: 0, width: 0.3 })]);
    expect(EditorController.lastEditorState!.map((r) => r.itemIndex)).toEqual([1]);
  });

  it('never overwrites another entry when the record has no car, and keeps entries it does not show', async () => {
    // The record starts with an entry that is not a car and has a logo whose picture is not among
    // the cached ones. Positions in the record thus differ from positions on the canvas, where the
    // car is 0 and the two cached logos are 1 and 2.
    await build([
      record(0, [
        entry(EditorElementType.Other, 'https://cdn.test/other.png'),
        entry(1, LOGO_A, { center: { x: 0.11, y: 0.11 } }),
        entry(1, MISSING),
        entry(1, LOGO_B, { center: { x: 0.22, y: 0.22 } }),
      ]),
    ]);
    const { result } = render();
    act(() => result.current.onElementDimensionChange(report(0, 0), 0, 0));
    await act(() => jest.advanceTimersByTimeAsync(GESTURE_SAVE_DELAY_MS));
    act(() => result.current.onElementDimensionChange(report(0, 1, { x: 50 }), 0, 1));
    await act(() => jest.advanceTimersByTimeAsync(GESTURE_SAVE_DELAY_MS));
    const last = sent.at(-1)!.editorElements;
    // Canvas elements come first in their own order, then the entries without one. The car takes
    // 0.1 from the first gesture, the first logo 0.5 from x 50, and the rest keep their saved
    // centres.
    expect(last.map((e) => [e.elementType, e.imageUrl, e.center.x])).toEqual([
      [0, item(0).processedImageUrl, 0.1],
      [1, LOGO_A, 0.5],
      [1, LOGO_B, 0.22],
      [2, 'https://cdn.test/other.png', 0.2],
      [1, MISSING, 0.2],
    ]);
  });

  it('saves a report still waiting when the next order opens to its own order only', async () => {
    await build([record(0, [entry(0, 'car.png')])]);
    const { result } = render();
    act(() => result.current.onElementDimensionChange(report(0, 0), 0, 0));
    const next = [record(0, [], { orderId: 'o2' })];
    // The controller moves to the next order while the report is still waiting. The hook took the
    // order when the report arrived, so the save names o1 and the state of o2 stays as it was.
    EditorController.setLastEditorState(next, 'o2');
    jest.advanceTimersByTime(GESTURE_SAVE_DELAY_MS);
    expect(sent.map((r) => r.orderId)).toEqual(['o1']);
    expect(EditorController.lastEditorState).toEqual([record(0, [], { orderId: 'o2' })]);
  });

  it.each([
    ['no order', { order: null }],
    ['no saved state', { editorState: undefined }],
    ['a failed load', { editorState: new NetworkError('offline') }],
  ])('saves nothing with %s', async (_name, over) => {
    await build([]);
    const { result } = render(over);
    act(() => result.current.onElementDimensionChange(report(0, 0), 0, 0));
    // Deletion has its own check of order and state, separate from the gesture path, so both are
    // exercised before the clock moves.
    act(() => result.current.onDeleteEditorElement(0, 0));
    jest.advanceTimersByTime(GESTURE_SAVE_DELAY_MS);
    expect(sent).toEqual([]);
  });
});

describe('delete saver', () => {
  it('sends at once the composition without the element, and the next gesture starts from it', async () => {
    await build([record(0, [entry(0, 'car.png'), entry(1, LOGO_A), entry(1, LOGO_B)])]);
    const { result, inputs } = render();
    act(() => result.current.onDeleteEditorElement(0, 1));
    expect(inputs.deleteElementFromMultiView).toHaveBeenCalledWith(0, 1);
    // No timer is advanced before this check, because a deletion is not debounced. The model's
    // delete callback is a mock here, so the shorter record comes from the hook's own filtering.
    expect(sent).toHaveLength(1);
    expect(sent[0].editorElements.map((e) => e.imageUrl)).toEqual([item(0).processedImageUrl, LOGO_B]);
    expect(EditorController.lastEditorState![0]).toEqual(sent[0]);
  });
});

describe('carousel arrows', () => {
  // The right end is length - 1: with 3 compositions, position 2 disables the right arrow, and
  // with 1 composition position 0 is both ends.
  it.each([
    [1, 0, true, true],
    [3, 0, true, false],
    [3, 1, false, false],
    [3, 2, false, true],
  ])('with %d compositions at %d: left disabled %s, right disabled %s', async (length, at, left, right) => {
    await build([]);
    const { result } = render({ canvasLength: length, currentIndex: at });
    const slider = { prev: jest.fn(), next: jest.fn() };
    // The stub is attached after rendering, which works because the handlers read the ref at the
    // time of the press. A disabled arrow must leave its mock uncalled.
    result.current.sliderRef.current = slider;
    expect([result.current.isLeftDisable, result.current.isRightDisable]).toEqual([left, right]);
    result.current.onPressLeft();
    result.current.onPressRight();
    expect([slider.prev.mock.calls.length, slider.next.mock.calls.length]).toEqual([
      left ? 0 : 1,
      right ? 0 : 1,
    ]);
  });
});
