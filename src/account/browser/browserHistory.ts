/** The browser screen's own address history; the web view's back and forward are not used. */
export type BrowserHistory = { current: string; back: string[]; forward: string[] };

export const startHistory = (uri: string): BrowserHistory => ({ current: uri, back: [], forward: [] });

/** A page reported under a new address; the forward stack keeps its entries. */
export function navigated(state: BrowserHistory, url: string): BrowserHistory {
  if (url === state.current) return state;
  return { current: url, back: [...state.back, state.current], forward: state.forward };
}

export function goBack(state: BrowserHistory): BrowserHistory {
  if (state.back.length === 0) return state;
  return {
    current: state.back[state.back.length - 1],
    back: state.back.slice(0, -1),
    forward: [...state.forward, state.current],
  };
}

export function goForward(state: BrowserHistory): BrowserHistory {
  if (state.forward.length === 0) return state;
  return {
    current: state.forward[state.forward.length - 1],
    back: [...state.back, state.current],
    forward: state.forward.slice(0, -1),
  };
}

export const TITLE_MAX_LENGTH = 120;

/** A page's message becomes the header title only as plain, single-line text of bounded length. */
export function titleFromMessage(data: unknown): string {
  if (typeof data !== 'string') return '';
  const plain = data.replace(/[\u0000-\u001f\u007f\u200b-\u200f\u202a-\u202e\u2066-\u2069]/g, ' ').trim();
  const chars = Array.from(plain);
  return chars.length > TITLE_MAX_LENGTH ? `${chars.slice(0, TITLE_MAX_LENGTH - 1).join('')}…` : plain;
}
