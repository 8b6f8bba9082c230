/*
 * Checks the paging rules without React or a backend: merging pages, folding answers into the held
 * list, deciding which page may be asked for, and when an edit starts or ends a search. Reducer
 * results are passed back in by hand, which lets a test walk through several steps.
 */
import type { OrderRecord } from '#/core/api/records';

import {
  foldOrdersPage,
  initialOrdersState,
  mergeOrderPages,
  ordersReducer,
  searchAfterEdit,
  shouldLoadPage,
  type OrdersList,
  type OrdersState,
} from './ordersPaging';

/**
 * Merging looks only at the id, so the cast leaves out the other fields.
 */
const o = (id: string) => ({ id }) as OrderRecord;
const answer = (ids: string[], totalItemCount = 25, totalPageCount = 3) => ({
  orders: ids.map(o),
  totalItemCount,
  totalPageCount,
});

describe('paging', () => {
  it('merges pages in numeric order, keeping a repeated order at its first place', () => {
    // Page 2 comes before page 10 because the keys are compared as numbers; sorted as text, 10
    // would come first. Order `a` is on pages 0 and 2 and stays where page 0 put it.
    const merged = mergeOrderPages({ 10: [o('z')], 2: [o('c'), o('a')], 0: [o('a'), o('b')] });
    expect(merged.map((r) => r.id)).toEqual(['a', 'b', 'c', 'z']);
  });

  // A total of 0 sets no limit, so page 5 passes there, while page 4 of 3 does not.
  it.each([
    [0, 0, true],
    [3, 3, true],
    [4, 3, false],
    [5, 0, true],
  ])('page %i with %i pages in all is asked for: %s', (page, total, expected) => {
    expect(shouldLoadPage(page, total)).toBe(expected);
  });

  it('goes up to the page numbered totalPageCount and no further', () => {
    let state = ordersReducer(initialOrdersState, { type: 'pageCount', totalPageCount: 3 });
    const pages: number[] = [];
    for (let i = 0; i < 6; i++) {
      state = ordersReducer(state, { type: 'next' });
      pages.push(state.page);
    }
    // The step is allowed while the page is below the total: 2 moves to 3, then 3 stays.
    expect(pages).toEqual([1, 2, 3, 3, 3, 3]);
  });

  // The search in force is fixed to `''`, so passing any other search makes the answer a stale
  // one.
  const fold = (held: OrdersList | undefined, page: number, ids: string[], search = '') =>
    foldOrdersPage(held, { page, search, answer: answer(ids) }, '');

  // Page 2 arrives before page 1 on purpose: the order of arrival must not show in the merged
  // list.
  it('keeps pages held when a later page arrives, and page 0 starts the map over', () => {
    let list = fold(undefined, 0, ['a']);
    list = fold(list, 2, ['c']);
    list = fold(list, 1, ['b']);
    expect(mergeOrderPages(list!.pages).map((r) => r.id)).toEqual(['a', 'b', 'c']);
    expect(fold(list, 0, ['n'])!.pages).toEqual({ 0: [o('n')] });
  });

  it('a refresh answer sets the page back to 0', () => {
    const paged: OrdersState = { ...initialOrdersState, page: 2, totalPageCount: 3 };
    expect(ordersReducer(paged, { type: 'refreshed' }).page).toBe(0);
  });

  it('drops the answer of a search that is no longer in force', () => {
    const held = fold(undefined, 0, ['a']);
    // `toBe` asks for the very same object: a dropped answer leaves the held list untouched rather
    // than copied.
    expect(fold(held, 0, ['x'], 'coup')).toBe(held);
    const fresh = foldOrdersPage(held, { page: 0, search: 'coupe', answer: answer(['y'], 1, 1) }, 'coupe');
    expect(fresh!.orderStats.totalItemCount).toBe(1);
  });
});

describe('the search rule', () => {
  // Null means nothing changes, while `''` ends the search in force. Three characters are too few:
  // `abc` ends the search for `abcd`, and `ab` with no search running does nothing.
  it.each([
    ['abcd', '', 'abcd'],
    ['abcd', 'abcd', 'abcd'],
    ['abc', 'abcd', ''],
    ['', 'abcd', ''],
    ['ab', '', null],
    ['', '', null],
  ])('edit %j with %j in force gives %j', (text, current, expected) => {
    expect(searchAfterEdit(text, current)).toBe(expected);
  });

  it('a search starts the list over from page 0', () => {
    const paged = { ...initialOrdersState, page: 2 };
    expect(ordersReducer(paged, { type: 'search', text: 'abcd' })).toMatchObject({ search: 'abcd', page: 0 });
    // Returning the same state object tells React that there is nothing to draw again.
    expect(ordersReducer(initialOrdersState, { type: 'search', text: 'ab' })).toBe(initialOrdersState);
  });
});
