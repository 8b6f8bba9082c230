/*
 * Checks the path from touched sides to what the user sees: first the choice of message and GIF
 * alone, then WarningItem publishing into the real message store while DirectionMessageText reads
 * from it. The store is shared by the tests, so each component test starts from a known message.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import enTable from '#/locales/en';

import { DIRECTION_GIFS } from './directionGifs';
import { DirectionMessageText } from './DirectionMessageText';
import { getMessage } from './guidance';
import type { BoundaryTouchFlags } from './types';
import { useCameraMessageStore } from './useCameraMessageStore';
import { WarningItem } from './WarningItem';
import { renderWithStore } from '../../../jest/ui/render';

// Jest hoists this call above the imports, so the factory may not use them and loads the table
// itself through `requireActual`.
jest.mock('#/core/i18n', () => {
  const table = jest.requireActual('#/locales/en').default;
  // Walks the English table one key part at a time; a missing part gives undefined instead of
  // throwing.
  const t = (key: string) => key.split('.').reduce((node: any, part) => node?.[part], table);
  return { t, useTranslation: () => ({ t, i18n: { t } }) };
});

/**
 * Letters name the touched sides: 'TL' sets top and left, and an empty string sets none.
 */
const flags = (sides: string): BoundaryTouchFlags => ({
  isTopTouch: sides.includes('T'),
  isBottomTouch: sides.includes('B'),
  isLeftTouch: sides.includes('L'),
  isRightTouch: sides.includes('R'),
});

describe('getMessage', () => {
  // The mixed rows fix the precedence: 'TL' and 'BL' both give go_left, because left and right are
  // judged first. The last row is the one where message and GIF names differ.
  it.each([
    ['TBLR', 'go_back', 'go_back'],
    ['LR', 'go_back', 'go_back'],
    ['TL', 'go_left', 'go_left'],
    ['BL', 'go_left', 'go_left'],
    ['TR', 'go_right', 'go_right'],
    ['R', 'go_right', 'go_right'],
    ['TB', 'go_back', 'go_back'],
    ['T', 'go_up', 'go_up'],
    ['B', 'go_bottom', 'go_down'],
  ] as const)('sides %s give %s with the GIF %s', (sides, message, gif) => {
    expect(getMessage(flags(sides))).toEqual({ message, gif: DIRECTION_GIFS[gif] });
  });

  it('gives neither message nor GIF when no side touches', () => {
    expect(getMessage(flags(''))).toEqual({ message: undefined, gif: undefined });
  });
});

describe('WarningItem and DirectionMessageText', () => {
  // Seeds a message that none of the first draws below produce, so a missing publish cannot pass
  // unnoticed.
  beforeEach(() => act(() => useCameraMessageStore.setState({ message: 'go_up' })));

  it('publishes the message and shows its text, and clears both when the sides come free', () => {
    const view = renderWithStore(
      <>
        <WarningItem {...flags('TL')} />
        <DirectionMessageText />
      </>,
    );
    expect(useCameraMessageStore.getState().message).toBe('go_left');
    expect(screen.getByTestId('warning-item-go_left')).toBeTruthy();
    expect(screen.getByTestId('direction-message-text')).toHaveTextContent(
      enTable.camera.directon_status.go_left,
    );

    view.rerender(
      <>
        <WarningItem {...flags('B')} />
        <DirectionMessageText />
      </>,
    );
    expect(screen.getByTestId('direction-message-text')).toHaveTextContent('Tilt your phone down');

    view.rerender(
      <>
        <WarningItem {...flags('')} />
        <DirectionMessageText />
      </>,
    );
    // The card draws nothing now, yet its effect still has to run to clear the store.
    expect(useCameraMessageStore.getState().message).toBeUndefined();
    expect(screen.queryByTestId('warning-item')).toBeNull();
    expect(screen.queryByTestId('direction-message-text')).toBeNull();
  });

  it('overwrites a stale message on its first draw, also with none', () => {
    renderWithStore(<WarningItem {...flags('')} />);
    expect(useCameraMessageStore.getState().message).toBeUndefined();
  });

  it('does not republish an unchanged message', () => {
    const setMessage = jest.fn();
    // Replaced before rendering, so the component picks up the mock as its setter.
    act(() => useCameraMessageStore.setState({ setMessage }));
    const view = renderWithStore(<WarningItem {...flags('R')} />);
    // The flags change but 'R' and 'TR' both mean go_right, so the setter must stay at one call.
    view.rerender(<WarningItem {...flags('TR')} />);
    expect(setMessage).toHaveBeenCalledTimes(1);
    expect(setMessage).toHaveBeenCalledWith('go_right');
  });
});
