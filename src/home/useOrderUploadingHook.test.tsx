/*
 * Checks the upload progress twice: first as the pure result of uploadView, then as the card on
 * screen. The card tests publish progress records to the shared store and end an upload by
 * publishing null. Fake timers step through the delay after which the card goes, so the exact
 * moment can be tested.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import type { ProgressOrder } from '#/core/api/records';
import { setProgressedOrder, setUser, store } from '#/core/store';

import { renderWithStore } from '../../jest/ui/render';
import { OrderUploading } from './OrderUploading';
import { ProgressBar } from './ProgressBar';
import { UPLOAD_CARD_HIDE_MS, uploadView } from './useOrderUploadingHook';

/**
 * Builds a record in which the first photos are sent and the next ones have failed: 5 files with 2
 * sent and 1 failed puts the third photo in failedFiles, and progressCount is 3.
 */
const progress = (id: string, files: number, uploaded: number, failed = 0): ProgressOrder => {
  const uris = Array.from({ length: files }, (_, i) => `file://${i}.jpg`);
  return {
    uploadOrder: {
      order: { id, title: 'T', createDate: '', orderItems: [], itemCount: files, creditCost: files },
      files: uris,
      plateUrl: null,
    },
    uploadedFiles: uris.slice(0, uploaded),
    failedFiles: uris.slice(uploaded, uploaded + failed),
    // As the queue counts it: every photo ended, stored or given up.
    progressCount: uploaded + failed,
  };
};

/**
 * Dispatching inside act makes the card render the new record before the next check.
 */
const publish = (record: ProgressOrder | null) => act(() => store.dispatch(setProgressedOrder(record)));

// Counter and bar measure different things: with 2 sent and 1 given up of 5, the counter says 2/5
// while the bar stands at 3 / 5 = 0.6. Refused photos are named by their position counted from 1,
// and an order of no photos gives 0 instead of 0 / 0.
describe('the upload progress', () => {
  it.each([
    ['no record', null, false, '0/0', 0, false, ''],
    ['an order of no photos', progress('a', 0, 0), false, '0/0', 0, false, ''],
    ['three of five sent', progress('a', 5, 3), false, '3/5', 0.6, false, ''],
    [
      'a given-up photo is not counted as sent, but moves the bar',
      progress('a', 5, 2, 1),
      false,
      '2/5',
      0.6,
      false,
      '3',
    ],
    [
      'waiting for the network',
      { ...progress('a', 5, 2), waitingForNetwork: true },
      false,
      '2/5',
      0.4,
      true,
      '',
    ],
    [
      'ended early: the bar is full, the counter says what was sent',
      progress('a', 5, 2, 1),
      true,
      '2/5',
      1,
      false,
      '3',
    ],
  ])('%s', (_name, record, ended, counter, fraction, waiting, refused) => {
    expect(uploadView(record, ended)).toEqual({ counter, progress: fraction, waiting, refused });
  });
});

describe('the upload card', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The store outlives each test, so its record is cleared, and this happens while the timers
    // are still fake.
    publish(null);
    jest.useRealTimers();
  });

  it('follows the upload, stays 2000 ms after it ends with its last counter, then goes', () => {
    renderWithStore(<OrderUploading />);
    expect(screen.queryByTestId('order-uploading')).toBeNull();
    publish(progress('a', 5, 0));
    expect(screen.getByTestId('order-uploading-counter').props.children).toBe('0/5');
    expect(screen.queryByTestId('order-uploading-waiting')).toBeNull();
    publish({ ...progress('a', 5, 2), waitingForNetwork: true });
    expect(screen.getByTestId('order-uploading-waiting')).toHaveTextContent(
      'Waiting for the network to send the remaining photos.',
    );
    expect(screen.getByTestId('order-uploading-counter').props.children).toBe('2/5');
    publish(progress('a', 5, 5));
    publish(null);
    // One millisecond before the delay is over the card must still be there; the single step below
    // then removes it.
    act(() => jest.advanceTimersByTime(UPLOAD_CARD_HIDE_MS - 1));
    expect(screen.getByTestId('order-uploading-counter').props.children).toBe('5/5');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('order-uploading')).toBeNull();
  });

  it('names the photos given up, and fills the bar once an upload ends early', () => {
    renderWithStore(<OrderUploading />);
    publish(progress('a', 5, 3, 2));
    publish(null);
    expect(screen.getByTestId('order-uploading-counter').props.children).toBe('3/5');
    expect(screen.getByTestId('order-uploading-refused')).toHaveTextContent(
      'Photo(s) 4, 5 of “T” could not be uploaded.',
    );
    // Only 3 of 5 photos were sent, yet the bar is full, because nothing more will follow.
    expect(screen.UNSAFE_getByType(ProgressBar).props.progress).toBe(1);
  });

  it('ends on the final counter when the last record and the end arrive together', () => {
    renderWithStore(<OrderUploading />);
    publish(progress('a', 5, 4));
    // Both dispatches share one act, so the card may not get a render of its own for the 5/5
    // record and still has to end on it.
    act(() => {
      store.dispatch(setProgressedOrder(progress('a', 5, 5)));
      store.dispatch(setProgressedOrder(null));
    });
    expect(screen.getByTestId('order-uploading-counter').props.children).toBe('5/5');
  });

  it('does not vanish between two orders uploaded back to back', () => {
    renderWithStore(<OrderUploading />);
    publish(progress('a', 2, 2));
    publish(null);
    act(() => jest.advanceTimersByTime(1000));
    publish(progress('b', 4, 0));
    // Together with the 1000 ms before, this goes well past the 2000 ms delay, so the card stays
    // only if the new order stops the hiding begun by the first.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('order-uploading-counter').props.children).toBe('0/4');
  });

  // The record carries its owner as text while the store holds a number, so user 2 has to match
  // "2".
  it('shows only the signed-in account’s upload', () => {
    const signIn = (id: number) =>
      act(() => {
        store.dispatch(
          setUser({ id, name: '', surname: '', emailAddress: '', companyName: '', createDate: '' }),
        );
      });
    signIn(2);
    renderWithStore(<OrderUploading />);
    publish({ ...progress('a', 8, 3), userId: '1' });
    expect(screen.queryByTestId('order-uploading')).toBeNull();
    publish({ ...progress('b', 4, 1), userId: '2' });
    expect(screen.getByTestId('order-uploading-counter').props.children).toBe('1/4');
    // Signs out again, as the user would otherwise stay in the shared store.
    act(() => {
      store.dispatch(setUser(undefined));
    });
  });
});
