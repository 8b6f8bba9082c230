/*
 * Pins which plate rule wins when several apply. Each row overrides a few fields of one shared
 * state and names the whole decision expected, URL or uri included.
 */
import { decidePlate, type PlateState } from './plateDecision';

/**
 * Left as it is, this state decides 'clear': signed in, nothing picked or stored, lookup answered.
 * A row expecting another kind must override whatever leads there.
 */
const base: PlateState = {
  isLoggedIn: true,
  selectedLogo: null,
  bePlate: null,
  lookup: 'answered',
  removedByUser: false,
};

describe('the plate decision of a submission', () => {
  it.each<[string, Partial<PlateState>, ReturnType<typeof decidePlate>]>([
    [
      'a picked plate is uploaded, whatever is stored',
      { selectedLogo: 'file:///p.png', bePlate: 'https://s/p.png' },
      { kind: 'upload', uri: 'file:///p.png' },
    ],
    [
      'a stored plate is used as it is',
      { bePlate: 'https://s/p.png' },
      { kind: 'use', url: 'https://s/p.png' },
    ],
    ['the lookup answered that there is none: cleared', {}, { kind: 'clear' }],
    ['the user removed it: cleared', { removedByUser: true, lookup: 'failed' }, { kind: 'clear' }],
    ['the lookup failed: nothing is sent', { lookup: 'failed' }, { kind: 'none' }],
    ['the lookup has not answered: nothing is sent', { lookup: 'pending' }, { kind: 'none' }],
    [
      'a guest never sends a plate',
      { isLoggedIn: false, selectedLogo: 'file:///p.png', removedByUser: true },
      { kind: 'none' },
    ],
  ])('%s', (_name, state, expected) => {
    expect(decidePlate({ ...base, ...state })).toEqual(expected);
  });
});
