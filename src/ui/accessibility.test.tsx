/*
 * Checks what the kit's controls expose to assistive technology: role and state, the link between
 * a field and its label and error, and the spoken name of the password eye. The last group mounts
 * `Header` with a fake navigation object and follows the title it sets over its lifetime.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { i18n } from '#/core/i18n';

import { renderWithStore, setAppearance, wrapperWithNavigation } from '../../jest/ui/render';
import { Block } from './Block';
import { Header } from './frame/Header';
import { ListItem } from './ListItem';
import { SwitchElement } from './SwitchElement';
import { TextInput } from './TextInput';

beforeEach(() => setAppearance('light'));
afterEach(() => jest.restoreAllMocks());

/**
 * Queries skip elements hidden from accessibility unless given this option.
 */
const hidden = { includeHiddenElements: true };

describe('kit controls say what they are', () => {
  // Each control is wrapped in a function, so its element is created inside the test and not while
  // the table is built.
  it.each([
    ['a pressable block', () => <Block testID="c" onPress={() => undefined} />, 'button', {}],
    [
      'a block its caller calls a tab',
      () => <Block testID="c" onPress={() => undefined} role="tab" aria-selected />,
      'tab',
      { selected: true },
    ],
    [
      'a switch',
      () => <SwitchElement testID="c" value onValueChange={() => undefined} />,
      'switch',
      { checked: true },
    ],
    [
      'a row with a switch',
      () => (
        <ListItem testID="c" title="Dark mode" showSwitch switchOpened={false} onPress={() => undefined} />
      ),
      'switch',
      { checked: false },
    ],
  ])('%s: role and state', (_, ui, role, state) => {
    renderWithStore(ui());
    // `getByRole` throws on more than one match, so the row case also proves that the row and its
    // inner switch are not both announced as switches. Comparing with the `testID` view shows that
    // the role sits on the outer element.
    expect(screen.getByRole(role, state)).toBe(screen.getByTestId('c'));
  });

  it('a row that is a switch keeps its own switch away from readers, not from touch', () => {
    renderWithStore(<ListItem testID="row" title="Dark mode" showSwitch onPress={() => undefined} />);
    // The null result alone could mean that the switch is not rendered at all; the lookup with
    // `hidden` rules that out.
    expect(screen.queryByTestId('row-switch')).toBeNull();
    const { focusable, 'aria-hidden': ariaHidden } = screen.getByTestId('row-switch', hidden).props;
    expect({ focusable, ariaHidden }).toEqual({ focusable: false, ariaHidden: true });
  });

  // The ids are generated per field, so the test compares both ends of each link and expects no
  // fixed id.
  it('a text field is named by its label and described by its error', () => {
    renderWithStore(<TextInput testID="f" label="Email" errorText="Required" value="" />);
    const input = screen.getByTestId('f-input');
    const label = screen.getByText('Email');
    expect(input.props['aria-labelledby']).toBe(label.props.nativeID);
    expect(input.props['aria-describedby']).toBe(screen.getByTestId('f-error').props.nativeID);
    expect(input.props['aria-invalid']).toBe(true);
    expect(input.props['aria-label']).toBe('Email');
  });

  // The expected name comes from the same translation key as the control's, so the test does not
  // depend on the language in use.
  it('the password eye says what a press does, in the current language', () => {
    renderWithStore(<TextInput testID="f" secureTextEntry value="" />);
    expect(screen.getByLabelText(i18n.t('common.show_password'))).toBe(screen.getByTestId('f-eye'));
  });
});

describe('Header', () => {
  it('gives its screen its title while shown, and takes it back when it goes', () => {
    const setOptions = jest.fn();
    const { unmount, rerender } = render(<Header title="Orders" back />, {
      wrapper: wrapperWithNavigation({ setOptions, navigate: jest.fn(), goBack: jest.fn() }),
    });
    expect(setOptions).toHaveBeenLastCalledWith({ title: 'Orders' });
    expect(screen.getByLabelText('Back')).toBe(screen.getByTestId('header-back'));
    // Changing the title on a mounted header must update the screen too, not just the first
    // render.
    act(() => rerender(<Header title="Siparişler" back />));
    expect(setOptions).toHaveBeenLastCalledWith({ title: 'Siparişler' });
    unmount();
    // The title is cleared on unmount, so a screen does not keep the title of a header that is
    // gone.
    expect(setOptions).toHaveBeenLastCalledWith({ title: undefined });
  });
});
