/*
 * Runs the real hook against a faked picture cache and spied API calls, under fake timers. A test
 * renders with its own inputs, calls `settle` so that the build can finish, then calls the
 * returned operations inside `act`. It then checks both composition lists and `saves`, which
 * collects what would have been sent to the server. The store and the controllers outlive a
 * rendered hook, so they are reset before each test. The groups cover building, smart themes, and
 * logos with deletion.
 */
import { act, renderHook } from '@testing-library/react-native';

import { APIEndpointHelper, NetworkError } from '#/core/api';
import { SKImageCacheController as cache } from '#/core/cache';
import { EditorElementType } from '#/core/helpers/enums';
import { getHardRefreshState, setDownloadDimension, setThemesV2, store } from '#/core/store';
import type { CarPosition, EditorStateRecord, SmartTheme } from '#/core/api/records';

import { DEFAULT_BG, entry, item, MISSING, record } from '../../../jest/fixtures/editor';

import { EditorController } from './EditorController';
import { EditorSaves } from './editorSaves';
import { useCanvasPrepareHook, type CanvasPrepareInputs } from './useCanvasPrepareHook';
import { wrapper } from '../../../jest/ui/render';

// Jest lifts this call above the imports, so the fixture is required when `cacheImages` runs
// rather than taken from an import. Everything else in the cache module stays real, including the
// controller that the placement code reads picture sizes from.
jest.mock('#/core/cache', () => {
  const actual = jest.requireActual('#/core/cache');
  const cacheImages = (urls: string[]) => require('../../../jest/fixtures/editor').fakeCacheImages(urls);
  return { ...actual, useCacheImage: () => ({ cacheImages }) };
});

/**
 * The `mock` prefix lets the lifted factory below refer to this variable. The arrow function there
 * delays reading it until a toast is shown, by which time it has been assigned.
 */
const mockShowToast = jest.fn();
jest.mock('#/core/toast', () => ({
  ...jest.requireActual('#/core/toast'),
  showToast: (...args: unknown[]) => mockShowToast(...args),
}));

const LOGO_A = 'https://cdn.test/logo-a.png';
const LOGO_B = 'https://cdn.test/logo-b.png';
const SAVED_BG = 'https://cdn.test/bg-saved.jpg';
/**
 * Fixed widths keep the expected sizes independent of the screen: the default background is then
 * 292.5 high in the single view, and the saved one 81.5 in the multi view.
 */
const WIDTHS = { single: 390, multi: 163 };
const THEME: SmartTheme = { id: 5, title: 'Lounge', coverImageUrl: 'https://cdn.test/cover.jpg' };
/**
 * `z` and `w` act as width and height, and the box is measured from the crop's corner. The box is
 * 600 / 1000 = 60 % wide and 300 / 1000 = 30 % high, both against the crop's width. Its centre is
 * (200 + 300) / 1000 = 50 % across and (300 + 150) / 750 = 60 % down.
 */
const CROP = { x: 100, y: 50, z: 1000, w: 750 };
const BOX = { x: 200, y: 300, z: 600, w: 300 };
const position = (k: number): CarPosition => ({
  imageUrl: `https://cdn.test/smart-${k}.jpg`,
  backgroundCrop: CROP,
  imageBoundingBox: BOX,
  backgroundImageSize: { width: 2000, height: 1500 },
});

let saves: EditorStateRecord[];
let carPositions: jest.SpyInstance;

/**
 * The default empty `editorState` means an order known to have no saved records. It gets a smart
 * theme automatically only when a test has put themes in the store.
 */
function render(over: Partial<CanvasPrepareInputs> = {}) {
  const inputs: CanvasPrepareInputs = {
    orderItems: [item(0), item(1), item(2)],
    editorState: [],
    selectedBG: DEFAULT_BG,
    currentIndex: 0,
    currentViewType: 'multi-view',
    orderId: 'o1',
    widths: WIDTHS,
    ...over,
  };
  return renderHook((props: CanvasPrepareInputs) => useCanvasPrepareHook(props), {
    initialProps: inputs,
    wrapper,
  });
}

/** Lets the fake cache, the requests and the hard-refresh timer run. */
async function settle() {
  await act(async () => {
    // 200 ms outlasts the 100 ms hard-refresh delay. The async form also lets promises resolve
    // between timers, which the build's chain of waits needs.
    await jest.advanceTimersByTimeAsync(200);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  cache.reset();
  EditorController.reset();
  EditorSaves.reset();
  store.dispatch(setThemesV2([]));
  store.dispatch(setDownloadDimension(null));
  saves = [];
  jest.spyOn(APIEndpointHelper, 'saveEditorState').mockImplementation(async (r) => {
    // The JSON copy freezes the record as it was sent, so later in-place edits cannot change what
    // a test compares.
    saves.push(JSON.parse(JSON.stringify(r)));
    return { kind: 'saved' };
  });
  // One entry per default order item; a test that needs fewer passes its own list to the
  // operation.
  carPositions = jest
    .spyOn(APIEndpointHelper, 'getCarPositioning')
    .mockResolvedValue([position(0), position(1), position(2)]);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('building from the saved state', () => {
  it('puts every item on the fallback background with the default car when there is no saved state', async () => {
    const { result } = render();
    await settle();
    expect(result.current.canvasReady).toBe(true);
    expect(result.current.cacheLoading).toBe(false);
    expect(result.current.allCanvas).toHaveLength(3);
    result.current.allCanvas.forEach((canvas, k) => {
      expect(canvas).toMatchObject({ imageURL: DEFAULT_BG, width: 390, height: 292.5, index: k });
      expect(canvas.elements).toEqual([
        expect.objectContaining({ type: EditorElementType.Car, x: 50, y: 65, width: 85, rotation: 0 }),
      ]);
    });
    // Item 0's car picture is twice as wide as high, so a width of 85 gives 85 × 0.5 = 42.5. The
    // other cars have other proportions, hence no shared height in the loop.
    expect(result.current.allCanvas[0].elements[0].height).toBeCloseTo(42.5);
    expect(result.current.allMultiViewCanvas[1]).toMatchObject({ width: 163, view: 'multi-view' });
    // No themes are in the store, so nothing is requested, and a plain build saves nothing.
    expect(carPositions).not.toHaveBeenCalled();
    expect(saves).toEqual([]);
  });

  it('takes each item’s first record, skips an item whose background cannot be cached, keeps unshown entries', async () => {
    // Item 0 has no record, item 1 has a background that cannot be cached, and item 2 has two
    // records, of which the first must win.
    const state = [
      record(2, [
        entry(EditorElementType.Car, 'ignored.png', { width: 0.6, center: { x: 0.4, y: 0.7 }, rotation: 9 }),
        entry(EditorElementType.Logo, LOGO_A),
        entry(EditorElementType.Other, 'https://cdn.test/other.png'),
        entry(EditorElementType.Logo, MISSING),
        entry(EditorElementType.Logo, LOGO_B),
      ]),
      record(1, [], { backgroundURL: MISSING }),
      record(2, [], { backgroundURL: 'https://cdn.test/bg-other.jpg' }),
    ];
    const { result } = render({ editorState: state });
    await settle();
    const [first, second] = result.current.allMultiViewCanvas;
    // Skipping item 1 closes the gap in the list, but item 2 keeps its own index.
    expect(result.current.allCanvas.map((c) => c.index)).toEqual([0, 2]);
    expect(first.imageURL).toBe(DEFAULT_BG);
    expect(second).toMatchObject({ imageURL: SAVED_BG, height: 81.5 });
    expect(second.elements.map((e) => [e.type, e.uri])).toEqual([
      [EditorElementType.Car, 'https://cdn.test/car-2.png'],
      [EditorElementType.Logo, LOGO_A],
      [EditorElementType.Logo, LOGO_B],
    ]);
    // Saved fractions become percentages: 0.4 turns into 40 and 0.6 into 60. The height is 60 as
    // well because item 2's car picture is square. The uri checked above is the order item's, not
    // the saved `ignored.png`.
    expect(second.elements[0]).toMatchObject({ x: 40, y: 70, width: 60, height: 60, rotation: 9 });
    // An entry of a type that is not drawn and a logo that could not be cached are both set aside,
    // in saved order, instead of being lost.
    expect(second.hiddenEntries!.map((e) => e.imageUrl)).toEqual(['https://cdn.test/other.png', MISSING]);
    // Both views share each element's identity.
    expect(result.current.allCanvas[1].elements.map((e) => e.id)).toEqual(second.elements.map((e) => e.id));
  });

  it('builds nothing, and fetches no theme, when the saved state could not be loaded', async () => {
    // With a theme at hand, a failed load mistaken for an empty state would request car positions.
    // The error is not an array, so the effect stops before building.
    store.dispatch(setThemesV2([THEME]));
    const { result } = render({ editorState: new NetworkError('offline') });
    await settle();
    expect(result.current.allCanvas).toEqual([]);
    expect(result.current.canvasReady).toBe(false);
    expect(carPositions).not.toHaveBeenCalled();
    expect(saves).toEqual([]);
  });

  it('ends without compositions, not loading, when there is no fallback background', async () => {
    const { result } = render({ selectedBG: '' });
    await settle();
    expect(result.current).toMatchObject({ canvasReady: true, cacheLoading: false, allCanvas: [] });
  });
});

describe('smart themes', () => {
  it('applies the first smart theme to an order without saved state and saves every item', async () => {
    store.dispatch(setThemesV2([THEME, { ...THEME, id: 6 }]));
    // The hard refresh flips this flag, so the test compares it with its earlier value instead of
    // a fixed one.
    const before = getHardRefreshState(store.getState());
    const { result } = render();
    await settle();
    expect(carPositions).toHaveBeenCalledTimes(1);
    // Two themes are in the store; the request must carry the id of the first.
    expect(carPositions).toHaveBeenCalledWith('o1', 5);
    expect(result.current.canvasReady).toBe(true);
    // The 60 × 30 box holds the 2:1 car exactly; the 4:3 and the square car keep their proportions in it.
    const sizes = [
      { width: 60, height: 30 },
      { width: 40, height: 30 },
      { width: 30, height: 30 },
    ];
    result.current.allCanvas.forEach((canvas, k) => {
      expect(canvas).toMatchObject({ imageURL: `https://cdn.test/smart-${k}.jpg`, backgroundCrop: CROP });
      expect(canvas.elements[0]).toMatchObject({ x: 50, y: 60, ...sizes[k], rotation: 0 });
    });
    // One save per item, each with its own smart picture and crop rather than the theme's cover.
    expect(saves.map((s) => [s.itemIndex, s.backgroundURL, s.backgroundCrop])).toEqual([
      [0, 'https://cdn.test/smart-0.jpg', CROP],
      [1, 'https://cdn.test/smart-1.jpg', CROP],
      [2, 'https://cdn.test/smart-2.jpg', CROP],
    ]);
    expect(getHardRefreshState(store.getState())).toBe(!before);
  });

  it('pairs car positions with compositions by item index when an item has no composition', async () => {
    // Item 1 gets no composition, so list position 1 holds item 2. Pairing by list position would
    // give it `smart-1.jpg`.
    const state = [record(0, []), record(1, [], { backgroundURL: MISSING }), record(2, [])];
    const { result } = render({ editorState: state });
    await settle();
    await act(() => result.current.onSelectV2Theme([position(0), position(1), position(2)], THEME));
    await settle();
    expect(result.current.allMultiViewCanvas.map((c) => [c.index, c.imageURL])).toEqual([
      [0, 'https://cdn.test/smart-0.jpg'],
      [2, 'https://cdn.test/smart-2.jpg'],
    ]);
    expect(saves.map((s) => s.itemIndex)).toEqual([0, 2]);
  });

  it('in the single view changes only the composition on screen; a missing entry gives the cover', async () => {
    const { result } = render({ editorState: [record(0, []), record(1, []), record(2, [])] });
    await settle();
    // An empty list has no entry for the composition, so it takes the cover and ends up without a
    // crop.
    await act(() => result.current.onSelectNewBg({ bgUrl: THEME.coverImageUrl, carPositions: [], index: 1 }));
    expect(result.current.allCanvas.map((c) => c.imageURL)).toEqual([
      SAVED_BG,
      THEME.coverImageUrl,
      SAVED_BG,
    ]);
    expect(result.current.allCanvas[1].backgroundCrop).toBeUndefined();
    expect(saves.map((s) => s.itemIndex)).toEqual([1]);
  });

  it('keeps a car turned after a smart theme turned on the next logo save', async () => {
    const { result } = render({
      editorState: [record(0, [])],
      orderItems: [item(0)],
      currentViewType: 'single-view',
    });
    await settle();
    await act(() => result.current.onSelectV2Theme([position(0)], THEME));
    const car = result.current.allMultiViewCanvas[0].elements[0];
    // The move itself saves nothing; the new angle reaches the server with the logo save that
    // follows.
    act(() => result.current.replaceNewElementOnMultiView({ ...car, rotation: 30 }, 0));
    // The single view's element follows, so a reset of its view does not snap the car back.
    expect(result.current.allCanvas[0].elements[0].rotation).toBe(30);
    await act(() => result.current.addLogo(LOGO_A));
    // Applying the theme has already saved once, so the logo's save is the last one.
    const last = saves.at(-1)!;
    expect(last.editorElements.map((e) => [e.elementType, e.rotation])).toEqual([
      [EditorElementType.Car, 30],
      [EditorElementType.Logo, 0],
    ]);
  });
});

describe('logos and deletion', () => {
  it('adds a logo with its longer side at 40 % under the export cut and saves what the item held', async () => {
    store.dispatch(setDownloadDimension('1:1'));
    // With no car entry in the record, the car takes the default placement and the logo becomes
    // element 1.
    const state = [
      record(0, [entry(EditorElementType.Other, 'https://cdn.test/other.png')], {
        backgroundURL: DEFAULT_BG,
      }),
    ];
    const { result } = render({
      editorState: state,
      orderItems: [item(0)],
      widths: { single: 390, multi: 163 },
    });
    await settle();
    await act(() => result.current.addLogo(LOGO_A));
    // The logo picture is twice as high as wide, so its height takes the 40 and its width is 40 /
    // 2 = 20. The square cut keeps the full height, which leaves `y` at the plain offset of 30.
    const single = result.current.allCanvas[0].elements[1];
    // 390 × 292.5 with "1:1": the cut starts 48.75 from the left.
    expect(single).toMatchObject({ uri: LOGO_A, width: 20, height: 40, y: 30, view: 'single-view' });
    // The cut starts at (390 − 292.5) / 2 = 48.75, which is 12.5 % of 390; adding the offset of 30
    // gives 42.5.
    expect(single.x).toBeCloseTo(42.5);
    expect(result.current.allMultiViewCanvas[0].elements[1]).toMatchObject({
      id: single.id,
      containerWidth: 163,
    });
    expect(saves).toHaveLength(1);
    // The drawn car and logo come first, then the entry that was never shown, so saving a logo
    // does not drop it.
    expect(saves[0].editorElements.map((e) => e.elementType)).toEqual([0, 1, EditorElementType.Other]);
  });

  it('keeps a logo whose save is refused for good on screen, and says which photo it was not saved on', async () => {
    // Calls from earlier tests would otherwise count towards the single toast expected below.
    mockShowToast.mockClear();
    const { result } = render({ orderItems: [item(0)] });
    await settle();
    // Replaced only after the build has settled; from here each attempt is still recorded but
    // answered with a refusal.
    jest.spyOn(APIEndpointHelper, 'saveEditorState').mockImplementation(async (r) => {
      saves.push(JSON.parse(JSON.stringify(r)));
      return { kind: 'refused', httpStatus: 400 };
    });
    await act(() => result.current.addLogo(LOGO_A));
    // A minute gives any retry time to fire, so a single recorded save shows that a refusal is not
    // tried again.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(saves.length).toBe(1);
    expect(mockShowToast).toHaveBeenCalledTimes(1);
    // The message counts photos from 1, so item index 0 is photo 1.
    expect(mockShowToast).toHaveBeenCalledWith('Your changes to photo 1 could not be saved.', 'error');
    for (const list of [result.current.allCanvas, result.current.allMultiViewCanvas])
      expect(list[0].elements.map((e) => e.uri)).toEqual([item(0).processedImageUrl, LOGO_A]);
  });

  it('adds nothing and saves nothing for a logo that cannot be cached', async () => {
    const { result } = render({ orderItems: [item(0)] });
    await settle();
    await act(() => result.current.addLogo(MISSING));
    expect(result.current.allCanvas[0].elements).toHaveLength(1);
    // The early return for a picture that is not cached must also end the loading state.
    expect(result.current.cacheLoading).toBe(false);
    expect(saves).toEqual([]);
  });

  it('deletes the same element from both lists and refreshes the single view from the multi view', async () => {
    // With the car at 0 the logos sit at 1, 2 and 3. `LOGO_A` appears twice, so the picture's
    // address alone cannot tell which copy to move or delete.
    const state = [record(0, [entry(1, LOGO_A), entry(1, LOGO_B), entry(1, LOGO_A)])];
    const { result } = render({ editorState: state, orderItems: [item(0)] });
    await settle();
    const moved = { ...result.current.allMultiViewCanvas[0].elements[3], x: 77 };
    act(() => result.current.replaceNewElementOnMultiView(moved, 3));
    // Deletes the first `LOGO_A`, which shifts the moved copy from 3 to 2 in both lists.
    act(() => result.current.deleteElementOnMultiView(0, 1));
    const single = result.current.allCanvas[0].elements;
    const multi = result.current.allMultiViewCanvas[0].elements;
    expect(multi.map((e) => e.uri)).toEqual([item(0).processedImageUrl, LOGO_B, LOGO_A]);
    expect(single.map((e) => e.id)).toEqual(multi.map((e) => e.id));
    // The moved position arrives in the single view, while the view name and container width
    // remain its own.
    expect(single[2]).toMatchObject({ x: 77, view: 'single-view', containerWidth: 390 });
    expect(saves).toEqual([]);
  });
});
