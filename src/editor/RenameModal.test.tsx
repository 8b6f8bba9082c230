/*
 * Exercises the rename sheet through its rendered field and buttons, with the title request
 * replaced by a spy. The sheet helper renders it with fresh callback mocks, and each case then
 * types, presses and checks what reached the request and the callbacks. Together the cases fix
 * when the sheet closes, when it stays open and when typed text survives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { APIEndpointHelper } from '#/core/api';
import type { OrderRecord } from '#/core/api/records';

import { renderWithStore } from '../../jest/ui/render';
import { RenameModal } from './RenameModal';

/**
 * The cast allows a partial record: the sheet reads just id and title from it.
 */
const order = (title: string) => ({ id: 'o1', title, orderItems: [] }) as unknown as OrderRecord;

function sheet(record: OrderRecord, visible = true) {
  const setRenameModal = jest.fn();
  const onChangeTitle = jest.fn();
  const view = renderWithStore(
    <RenameModal
      order={record}
      visible={visible}
      setRenameModal={setRenameModal}
      onChangeTitle={onChangeTitle}
    />,
  );
  return { ...view, setRenameModal, onChangeTitle };
}

const field = () => screen.getByTestId('rename-input-input');
/**
 * The async act lets the awaited request and the state updates after it settle, so the
 * expectations see the finished save.
 */
const save = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('rename-save'));
  });
};

// Puts the real setOrderTitle back, so one case's mocked answer can't leak into the next.
beforeEach(() => jest.restoreAllMocks());

describe('the rename sheet', () => {
  it('does nothing on Save with an empty text, and limits the field to 32 characters', async () => {
    const request = jest.spyOn(APIEndpointHelper, 'setOrderTitle');
    const { setRenameModal } = sheet(order(''));
    expect(field().props.maxLength).toBe(32);
    expect(screen.getByText('Max 32 character')).toBeTruthy();
    await save();
    expect(request).not.toHaveBeenCalled();
    expect(setRenameModal).not.toHaveBeenCalled();
  });

  it('sends the text as typed, then closes and reports the new title', async () => {
    // An empty object is truthy, which is all the sheet needs to count the save as accepted.
    const request = jest.spyOn(APIEndpointHelper, 'setOrderTitle').mockResolvedValue({} as never);
    const { setRenameModal, onChangeTitle } = sheet(order('Old'));
    // Two spaces are a non-empty string, so they pass the guard and are sent untrimmed.
    fireEvent.changeText(field(), '  ');
    await save();
    expect(request).toHaveBeenCalledWith('o1', '  ');
    expect(setRenameModal).toHaveBeenCalledWith(false);
    expect(onChangeTitle).toHaveBeenCalledWith('  ');
  });

  it('stays open with the typed text when the backend refuses', async () => {
    jest.spyOn(APIEndpointHelper, 'setOrderTitle').mockResolvedValue(undefined);
    const { setRenameModal, onChangeTitle } = sheet(order('Old'));
    fireEvent.changeText(field(), 'New');
    await save();
    expect(setRenameModal).not.toHaveBeenCalled();
    expect(onChangeTitle).not.toHaveBeenCalled();
    expect(field().props.value).toBe('New');
  });

  it('keeps the typed text over a Cancel, until the order gets another title', () => {
    // The same record is reused for both rerenders below, so its title stays 'Old' and hiding and
    // showing the sheet can't reset the text.
    const record = order('Old');
    const { setRenameModal, onChangeTitle, rerender } = sheet(record);
    fireEvent.changeText(field(), 'Half typed');
    fireEvent.press(screen.getByTestId('rename-cancel'));
    expect(setRenameModal).toHaveBeenCalledWith(false);
    const props = { setRenameModal, onChangeTitle };
    rerender(<RenameModal order={record} visible={false} {...props} />);
    rerender(<RenameModal order={record} visible {...props} />);
    expect(field().props.value).toBe('Half typed');
    rerender(<RenameModal order={order('Renamed elsewhere')} visible {...props} />);
    expect(field().props.value).toBe('Renamed elsewhere');
  });
});
