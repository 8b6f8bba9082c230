/*
 * Renders the whole configuration screen and checks what leaves it: requests, toasts, navigation
 * and the photo list. The Redux store and the photo store are the real ones and live for the whole
 * run, so `beforeEach` resets the settings and mock answers, and `open` seeds user, credit and
 * photos before rendering. A test sets its special answers first, then calls `open`, then `press`,
 * and reads the spies. With no user the order goes through `createOrder` in one request; with a
 * user it goes through `createEmptyOrder` and then `uploadOrder`, with a plate upload before them
 * when one is due.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { useConfigurationStore } from './useConfigurationStore';
import { ImageFilePickerHelper } from '#/core/picker';
import { OrderUploadController } from '#/core/upload';
import { APIEndpointHelper } from '#/core/api';
import type { AppSettings, OrderRecord, User } from '#/core/api/records';
import { setAppSettings, setCredit, setUser, store } from '#/core/store';
import { showToast } from '#/core/toast';
import { EventTrackerContainer } from '#/core/tracking';
import type { MultipartForm } from '#/platform/http';

import { answered, offline } from '../../../jest/fixtures/outcomes';
import { renderWithStore } from '../../../jest/ui/render';

import { Configuration } from './ConfigurationScreen';

// The whole screen renders in each test; a loaded machine can take a while over the first one.
jest.setTimeout(20_000);

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories name outer variables
 * only when the name starts with `mock`, so this prefix has to stay.
 */
const mockNavigation = {
  navigate: jest.fn(),
  reset: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  setOptions: jest.fn(),
};
// Toasts close on a timer that would outlive a test; the text and type are what matter here.
jest.mock('#/core/toast', () => ({ ...jest.requireActual('#/core/toast'), showToast: jest.fn() }));
// The rest of the library stays real, so modules that import its other exports still load.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow puts off reading `mockNavigation` until a component renders. Returning the object
  // directly from the factory would read it before the constant is initialised.
  useNavigation: () => mockNavigation,
}));

/**
 * Having this in the store is what makes a test a signed-in one; `open` puts `undefined` there for
 * a guest.
 */
const USER: User = {
  id: 1,
  name: 'Demo',
  surname: 'Dealer',
  emailAddress: 'demo@zenty.test',
  companyName: 'Northwind',
  createDate: '2026-01-01T00:00:00Z',
} as User;

/**
 * Each call builds a new record, so comparisons go by value. `order('g-1', 3)` has items `o0`/`p0`
 * to `o2`/`p2` and an `itemCount` of 3; `order('u-1', 0)` has an empty item list.
 */
const order = (id: string, items = 2): OrderRecord => ({
  id,
  title: 'T',
  createDate: '2026-12-30T10:00:00.000Z',
  orderItems: Array.from({ length: items }, (_, i) => ({
    originalImageUrl: `o${i}`,
    processedImageUrl: `p${i}`,
  })),
  itemCount: items,
  creditCost: 0,
});

/**
 * A spy alone would still call the real method. No request is made only because `beforeEach` gives
 * each of these an answer, so a spy added here needs one there too.
 */
const api = {
  getCredits: jest.spyOn(APIEndpointHelper, 'getCredits'),
  getPlateImage: jest.spyOn(APIEndpointHelper, 'getPlateImage'),
  setPlateImage: jest.spyOn(APIEndpointHelper, 'setPlateImage'),
  createOrder: jest.spyOn(APIEndpointHelper, 'createOrder'),
  createEmptyOrder: jest.spyOn(APIEndpointHelper, 'createEmptyOrder'),
  getOrderNoUser: jest.spyOn(APIEndpointHelper, 'getOrderNoUser'),
};
const uploadOrder = jest.spyOn(OrderUploadController, 'uploadOrder');
const trackEvent = jest.spyOn(EventTrackerContainer, 'trackEvent');
/**
 * The widgets load the picker with a dynamic import, but it resolves to the same module object, so
 * spying on the helper here reaches them as well.
 */
const pickPhoto = jest.spyOn(ImageFilePickerHelper, 'pickPhoto');
const pickPhotoNoLimit = jest.spyOn(ImageFilePickerHelper, 'pickPhotoNoLimit');

/**
 * The screen gets a route without params and nothing else; navigation comes from the mocked hook,
 * and the cast covers the props left out.
 */
const ROUTE_PROPS = { route: { params: undefined } } as unknown as React.ComponentProps<typeof Configuration>;

/**
 * Turns a form into name and text pairs, with a file written as `name|type`, for example
 * `a.PNG|image/png`. The order of the parts is kept, so a `toEqual` on the result checks the order
 * too.
 */
const partsOf = (form: MultipartForm) =>
  form.parts.map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `${value.name}|${value.type}`,
  ]);
/**
 * Gives the latest toast as `type: text`, swapping the call's argument order. With no toast since
 * the mocks were cleared it gives an empty string, which tests use to show that none appeared.
 */
const toastText = () => {
  const calls = (showToast as jest.Mock).mock.calls;
  return calls.length ? `${calls.at(-1)[1]}: ${calls.at(-1)[0]}` : '';
};
/**
 * The same count gives the same URIs, so a test can call `photos(2)` again as its expected value.
 */
const photos = (n: number) => Array.from({ length: n }, (_, i) => `file:///cache/p${i}.jpg`);

/**
 * Only the `image` part varies between tests. The dispatch sits in `act` so that a mounted screen
 * would take in the change before the next step.
 */
function settings(image: AppSettings['image']) {
  act(() => {
    store.dispatch(
      setAppSettings({
        app: {
          minimumRequiredVersion: { ios: '0', android: '0' },
          enablePricingPage: { iosMaxVersion: '99', androidMaxVersion: '99' },
        },
        image,
      } as AppSettings),
    );
  });
}

/**
 * The stores are filled before rendering, so the first render already sees the user, the balance
 * and the photos, and effects that run on mount start from them.
 */
async function open({ signedIn = false, files = [] as string[], credit = 100 } = {}) {
  store.dispatch(setUser(signedIn ? USER : undefined));
  store.dispatch(setCredit(credit));
  useConfigurationStore.getState().setFiles(files);
  const view = renderWithStore(<Configuration {...ROUTE_PROPS} />);
  // Lets promises started on mount settle, such as the plate lookup. A test that holds the lookup
  // open still gets past this line, since it doesn't wait for any particular promise.
  await act(async () => undefined);
  return view;
}

/**
 * Async `act` lets the press handler's promise steps run, and the second one gives work queued by
 * the first another turn before the test looks at the result.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await act(async () => undefined);
}

beforeEach(() => {
  // This forgets recorded calls but keeps the answers given to the mocks. They are therefore all
  // set again below, or an override in one test would carry over into the next.
  jest.clearAllMocks();
  store.dispatch(setAppSettings(undefined as unknown as AppSettings));
  api.getCredits.mockResolvedValue(undefined);
  // `null` means the lookup worked and found no plate. A failed lookup is `undefined`, and the
  // screen must treat the two differently.
  api.getPlateImage.mockResolvedValue(null);
  api.setPlateImage.mockResolvedValue('https://s/plate.png');
  api.createOrder.mockResolvedValue(order('g-1', 3));
  api.createEmptyOrder.mockResolvedValue(order('u-1', 0));
  api.getOrderNoUser.mockResolvedValue(offline);
  uploadOrder.mockResolvedValue(undefined);
  trackEvent.mockResolvedValue(undefined);
  pickPhoto.mockResolvedValue([]);
  pickPhotoNoLimit.mockResolvedValue([]);
});

describe('submission checks', () => {
  it('refuses an empty order with the no-photo toast and sends nothing', async () => {
    await open();
    await press('configuration-submit');
    expect(toastText()).toBe('error: Please, seleact at least 1 photo.');
    expect(api.createOrder).not.toHaveBeenCalled();
    expect(screen.queryByTestId('configuration-spinner')).toBeNull();
  });

  // In each row the photo count goes over the limit: 11 against a limit of 10, and 16 where the
  // setting is absent or 0. A missing setting therefore doesn't lift the limit.
  it.each([
    ['absent', undefined, 16],
    ['0', 0, 16],
    ['10', 10, 11],
  ])(
    'refuses more photos than the limit (count %s) with the limit toast',
    async (_name, maxImageCount, n) => {
      settings({ maxImageCount });
      await open({ files: photos(n) });
      await press('configuration-submit');
      expect(toastText()).toBe('error: Maximum image count exceed.');
      expect(api.createOrder).not.toHaveBeenCalled();
    },
  );
});

describe('the guest road', () => {
  it('sends the whole order in one request and opens the editor on the answer, emptying the photos', async () => {
    // Three URI shapes: an upper-case extension, a plain one, and a blob URI with its file name
    // after a `#`. Name and type must come out right for each, with `.PNG` still giving
    // `image/png`.
    await open({ files: ['file:///cache/a.PNG', 'file:///cache/b.jpg', 'blob:http://h/9f#/c.heic'] });
    await press('configuration-submit');
    expect(partsOf(api.createOrder.mock.calls[0][0])).toEqual([
      ['Files', 'a.PNG|image/png'],
      ['Files', 'b.jpg|image/jpeg'],
      ['Files', 'c.heic|image/heic'],
      ['OrderTitle', 'Order Title'],
      ['ServiceType', 'mobile'],
      ['Settings', '{}'],
      ['Blocking', 'true'],
    ]);
    expect(api.setPlateImage).not.toHaveBeenCalled();
    expect(trackEvent).toHaveBeenCalledWith('DEMO_ORDER_CREATED', { order: 'g-1' });
    // Index 1 puts the editor on top with the tab bar beneath it, so going back from the editor
    // lands on the tabs and not on this screen.
    expect(mockNavigation.reset).toHaveBeenCalledWith({
      index: 1,
      routes: [
        { name: 'TABBAR_STACK' },
        { name: 'EDITOR', params: { orderId: 'g-1', order: order('g-1', 3) } },
      ],
    });
    // Navigation is mocked, so the screen is still mounted here; the list was emptied by the
    // successful submission and not by closing the screen.
    expect(useConfigurationStore.getState().files).toEqual([]);
  });

  it('keeps everything after a failed submission and still reports the attempt', async () => {
    api.createOrder.mockResolvedValue(undefined);
    await open({ files: photos(2) });
    // A title of spaces goes out as typed and isn't swapped for the default `Order Title`.
    fireEvent.changeText(screen.getByTestId('configuration-title-input'), '  ');
    await press('configuration-submit');
    expect(partsOf(api.createOrder.mock.calls[0][0])).toContainEqual(['OrderTitle', '  ']);
    // The event is sent even though there is no order, with `undefined` in place of the id.
    expect(trackEvent).toHaveBeenCalledWith('DEMO_ORDER_CREATED', { order: undefined });
    expect(mockNavigation.reset).not.toHaveBeenCalled();
    expect(useConfigurationStore.getState().files).toHaveLength(2);
    expect(toastText()).toBe('');
  });

  it('fetches an accepted order without its record by id, and never opens the editor on a bare true', async () => {
    // This answer has an id but no `orderItems`, so it doesn't pass as a full record and the order
    // has to be fetched by `g-2`.
    api.createOrder.mockResolvedValueOnce({ id: 'g-2' } as OrderRecord);
    api.getOrderNoUser.mockResolvedValueOnce(answered(order('g-2', 2)));
    await open({ files: photos(2) });
    await press('configuration-submit');
    expect(api.getOrderNoUser).toHaveBeenCalledWith('g-2');
    expect(mockNavigation.reset.mock.calls[0][0].routes[1].params.order).toEqual(order('g-2', 2));

    // Clears the first submission's reset, so the check below speaks for the second submission
    // only.
    mockNavigation.reset.mockClear();
    // `true` carries no id to fetch by, so no order can be obtained and the user gets a toast with
    // the photos kept.
    api.createOrder.mockResolvedValueOnce(true);
    // The first submission succeeded and emptied the list; without new photos the second would
    // stop at the no-photo check.
    act(() => useConfigurationStore.getState().setFiles(photos(2)));
    await press('configuration-submit');
    expect(mockNavigation.reset).not.toHaveBeenCalled();
    expect(toastText()).toBe('error: Your order could not be created. Please try again.');
    expect(useConfigurationStore.getState().files).toHaveLength(2);
  });
});

describe('the signed-in road', () => {
  it('with a stored plate and nothing new: no plate request, the stored URL goes with the photos', async () => {
    api.getPlateImage.mockResolvedValue('https://s/stored.png');
    await open({ signedIn: true, files: photos(3) });
    await press('configuration-submit');
    expect(api.setPlateImage).not.toHaveBeenCalled();
    // The second argument is the submission's key. Any string will do here; a later test pins when
    // it stays the same and when it changes.
    expect(api.createEmptyOrder).toHaveBeenCalledWith('Order Title', expect.any(String));
    expect(uploadOrder).toHaveBeenCalledWith(order('u-1', 0), photos(3), 'https://s/stored.png');
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'TABBAR_STACK' }] } }),
    );
  });

  it('uploads a newly picked plate first, then creates the order with its URL', async () => {
    pickPhotoNoLimit.mockResolvedValue([{ uri: 'file:///cache/plate.png' }]);
    settings({ plateMaxSize: { width: 600, height: 200 } });
    await open({ signedIn: true, files: photos(1) });
    await press('configuration-plate');
    expect(pickPhotoNoLimit).toHaveBeenCalledWith({ width: 600, height: 200 });
    await press('configuration-submit');
    expect(partsOf(api.setPlateImage.mock.calls[0][0])).toEqual([['Plate', 'plate.png|image/png']]);
    // Jest numbers calls across all mocks with one counter, so a smaller number proves that the
    // plate went up before the order was created.
    expect(api.setPlateImage.mock.invocationCallOrder[0]).toBeLessThan(
      api.createEmptyOrder.mock.invocationCallOrder[0],
    );
    expect(uploadOrder).toHaveBeenCalledWith(order('u-1', 0), photos(1), 'https://s/plate.png');
  });

  it('stops with a toast when the picked plate cannot be uploaded', async () => {
    pickPhotoNoLimit.mockResolvedValue([{ uri: 'file:///cache/plate.png' }]);
    // `undefined` stands for an upload without an answer. The order must not be created then, or
    // it would go ahead without the plate the user picked.
    api.setPlateImage.mockResolvedValue(undefined);
    await open({ signedIn: true, files: photos(1) });
    await press('configuration-plate');
    await press('configuration-submit');
    expect(toastText()).toBe('error: The plate image could not be uploaded. Please try again.');
    expect(api.createEmptyOrder).not.toHaveBeenCalled();
    expect(uploadOrder).not.toHaveBeenCalled();
  });

  it('clears the stored plate only when the user removed it or the lookup found none', async () => {
    api.getPlateImage.mockResolvedValue('https://s/stored.png');
    await open({ signedIn: true, files: photos(1) });
    await press('configuration-plate-delete');
    await press('configuration-submit');
    // Removal is sent as the text `null` in the `Plate` part, while the upload that follows gets a
    // real `null` for its plate.
    expect(partsOf(api.setPlateImage.mock.calls[0][0])).toEqual([['Plate', 'null']]);
    expect(uploadOrder).toHaveBeenCalledWith(order('u-1', 0), photos(1), null);
  });

  it('sends no "null" when the plate lookup failed', async () => {
    // After a failed lookup the screen can't know whether a plate is stored. Sending the text
    // `null` could clear one the user never removed, so no plate request is made.
    api.getPlateImage.mockResolvedValue(undefined);
    await open({ signedIn: true, files: photos(1) });
    await press('configuration-submit');
    expect(api.setPlateImage).not.toHaveBeenCalled();
    expect(uploadOrder).toHaveBeenCalledWith(order('u-1', 0), photos(1), null);
  });

  it('waits for a lookup still under way and uses the plate it finds', async () => {
    // A promise runs its executor at once, so `answer` is set as soon as the mock's promise is
    // built; the `!` tells TypeScript so.
    let answer!: (url: string) => void;
    api.getPlateImage.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open({ signedIn: true, files: photos(1) });
    await act(async () => {
      fireEvent.press(screen.getByTestId('configuration-submit'));
    });
    // The lookup is still open, so the submission must be waiting; creating the order now would
    // fix its plate too early.
    expect(api.createEmptyOrder).not.toHaveBeenCalled();
    await act(async () => answer('https://s/late.png'));
    await waitFor(() =>
      expect(uploadOrder).toHaveBeenCalledWith(order('u-1', 0), photos(1), 'https://s/late.png'),
    );
    expect(api.setPlateImage).not.toHaveBeenCalled();
  });

  it('stays on the screen with everything kept when the order cannot be created', async () => {
    api.createEmptyOrder.mockResolvedValue(undefined);
    await open({ signedIn: true, files: photos(2) });
    await press('configuration-submit');
    expect(uploadOrder).not.toHaveBeenCalled();
    expect(mockNavigation.reset).not.toHaveBeenCalled();
    expect(useConfigurationStore.getState().files).toHaveLength(2);
  });

  // The key follows what is submitted and not the press: two presses with `photos(2)` share one
  // key, and changing to `photos(1)` gives a new one.
  it('sends a submission pressed again after no answer under its first key, and a changed one under a new key', async () => {
    api.createEmptyOrder.mockResolvedValue(undefined);
    await open({ signedIn: true, files: photos(2) });
    await press('configuration-submit');
    await press('configuration-submit');
    act(() => useConfigurationStore.getState().setFiles(photos(1)));
    await press('configuration-submit');
    const keys = api.createEmptyOrder.mock.calls.map((call) => call[1]);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);

    api.createOrder.mockResolvedValue(undefined);
    // Renders a second screen in the same test, this time as a guest. `screen` points at the
    // latest render, so the presses go to this one.
    await open({ files: photos(2) });
    await press('configuration-submit');
    await press('configuration-submit');
    const guestKeys = api.createOrder.mock.calls.map((call) => call[1]);
    expect(guestKeys[1]).toBe(guestKeys[0]);
    expect(guestKeys[0]).not.toBe(keys[0]);
  });
});

describe('the bottom bar and the photo chooser', () => {
  // Six photos against a credit of 5 is one short. Deleting one makes it 5 against 5, which is
  // enough, so the button changes back.
  it('shows the count in red and sends a short user to pricing; a deletion brings the normal button back', async () => {
    await open({ signedIn: true, files: photos(6), credit: 5 });
    expect(screen.getByText('Buy Credit')).toBeTruthy();
    // The figure shown is the credit needed for the photos, 6, and not the balance of 5.
    expect(screen.getByTestId('configuration-credit-count').props.children).toBe('6');
    await press('configuration-submit');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PRICING');
    expect(api.createEmptyOrder).not.toHaveBeenCalled();
    await press('configuration-photo-delete-0');
    expect(screen.getByText('Process')).toBeTruthy();
    expect(useConfigurationStore.getState().files).toEqual(photos(6).slice(1));
  });

  // A limit of 10 with 7 photos leaves 3 to ask for. Of the three results the one with an empty
  // URI is dropped, so the list ends at 9.
  it('asks the library for what the limit still allows, and refuses with the toast when nothing is left', async () => {
    settings({ maxImageCount: 10, imageMaxSize: { width: 2000, height: 2000 } });
    pickPhoto.mockResolvedValue([{ uri: 'file:///lib/x.jpg' }, { uri: '' }, { uri: 'file:///lib/y.jpg' }]);
    await open({ files: photos(7) });
    await press('configuration-gallery');
    expect(pickPhoto).toHaveBeenCalledWith(3, { width: 2000, height: 2000 });
    expect(useConfigurationStore.getState().files).toEqual([
      ...photos(7),
      'file:///lib/x.jpg',
      'file:///lib/y.jpg',
    ]);

    pickPhoto.mockClear();
    act(() => useConfigurationStore.getState().setFiles(photos(10)));
    await press('configuration-gallery');
    expect(pickPhoto).not.toHaveBeenCalled();
    expect(toastText()).toBe('error: Maximum image count exceed.');
  });

  it('opens the tutorial at its first page from the camera card, and empties the photos when the screen closes', async () => {
    const view = await open({ files: photos(1) });
    await press('configuration-camera');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('TUTORIAL', { currentIndex: 1 });
    // The photo list lives outside the component, so closing the screen has to empty it or the
    // next opening would start with old photos.
    view.unmount();
    expect(useConfigurationStore.getState().files).toEqual([]);
  });
});
