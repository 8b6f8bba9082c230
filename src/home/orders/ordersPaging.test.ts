import type { OrderRecord } from '#/core/api/records';

import {
  initialOrdersState,
  mergeOrderPages,
  ordersReducer,
  searchAfterEdit,
  shouldLoadPage,
  type OrdersState,
} from './ordersPaging';

const o = (id: string) => ({ id }) as OrderRecord;
const answer = (ids: string[], totalItemCount = 25, totalPageCount = 3) => ({
  orders: ids.map(o),
  totalItemCount,
  totalPageCount,
});

describe('paging', () => {
  it('merges pages in numeric order, keeping a repeated order at its first place', () => {
    const merged = mergeOrderPages({ 10: [o('z')], 2: [o('c'), o('a')], 0: [o('a'), o('b')] });
    expect(merged.map((r) => r.id)).toEqual(['a', 'b', 'c', 'z']);
  });

  it.each([
    [0, 0, true],
    [3, 3, true],
    [4, 3, false],
    [5, 0, true],
  ])('page %i with %i pages in all is asked for: %s', (page, total, expected) => {
    expect(shouldLoadPage(page, total)).toBe(expected);
  });

  it('goes up to the page numbered totalPageCount and no further', () => {
    let state = ordersReducer(initialOrdersState, {
      type: 'answer',
      page: 0,
      search: '',
      answer: answer(['a']),
    });
    const pages: number[] = [];
    for (let i = 0; i < 6; i++) {
      state = ordersReducer(state, { type: 'next' });
      pages.push(state.page);
    }
    expect(pages).toEqual([1, 2, 3, 3, 3, 3]);
  });

  it('keeps pages held when a later page arrives, and page 0 starts the map over', () => {
    let state = ordersReducer(initialOrdersState, {
      type: 'answer',
      page: 0,
      search: '',
      answer: answer(['a']),
    });
    state = ordersReducer(state, { type: 'answer', page: 2, search: '', answer: answer(['c']) });
    state = ordersReducer(state, { type: 'answer', page: 1, search: '', answer: answer(['b']) });
    expect(mergeOrderPages(state.pages).map((r) => r.id)).toEqual(['a', 'b', 'c']);
    state = ordersReducer(state, { type: 'answer', page: 0, search: '', answer: answer(['n']) });
    expect(state.pages).toEqual({ 0: [o('n')] });
  });

  it('a refresh answer also sets the page back to 0', () => {
    const paged: OrdersState = {
      ...initialOrdersState,
      page: 2,
      pages: { 0: [o('a')], 1: [o('b')], 2: [o('c')] },
    };
    const state = ordersReducer(paged, {
      type: 'answer',
      page: 0,
      search: '',
      answer: answer(['a']),
      refresh: true,
    });
    expect(state.page).toBe(0);
    expect(Object.keys(state.pages)).toEqual(['0']);
  });

  it('a failed load changes nothing, and offers a retry only while nothing is held', () => {
    const held = ordersReducer(initialOrdersState, {
      type: 'answer',
      page: 0,
      search: '',
      answer: answer(['a']),
    });
    expect(ordersReducer(held, { type: 'answer', page: 1, search: '', answer: undefined })).toBe(held);
    const failed = ordersReducer(initialOrdersState, {
      type: 'answer',
      page: 0,
      search: '',
      answer: undefined,
    });
    expect(failed).toEqual({ ...initialOrdersState, failed: true });
  });

  it('drops the answer of a search that is no longer in force', () => {
    const searching: OrdersState = { ...initialOrdersState, search: 'coupe' };
    const late = ordersReducer(searching, { type: 'answer', page: 0, search: 'coup', answer: answer(['x']) });
    expect(late).toBe(searching);
    const fresh = ordersReducer(searching, {
      type: 'answer',
      page: 0,
      search: 'coupe',
      answer: answer(['y'], 1, 1),
    });
    expect(fresh.orderStats.totalItemCount).toBe(1);
  });
});

describe('the search rule', () => {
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
    expect(ordersReducer(initialOrdersState, { type: 'search', text: 'ab' })).toBe(initialOrdersState);
  });
});
