/*
 * Checks the storage-permission dialog against the ways out that a user has. Setup opens it afresh
 * with a counting callback, and the table then runs one action per case, expecting the dialog gone
 * and the count at 1 for the accept button or 0 otherwise.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { renderNavigator } from '../test/navigatorHarness';
import { PermissionDialog } from './PermissionDialog';

const NAME = '需要储存权限，用于您打开相册选择并上传图片！';
let accepted = 0;
beforeEach(() => {
  accepted = 0;
  renderNavigator();
  act(() => PermissionDialog.show('去开启', () => accepted++));
});

it.each([
  ['the given label closes it and accepts', () => fireEvent.click(screen.getByRole('button', { name: '去开启' })), 1],
  ['"不同意" closes it only', () => fireEvent.click(screen.getByRole('button', { name: '不同意' })), 0],
  ['the close icon closes it only', () => fireEvent.click(screen.getByRole('button', { name: '关闭' })), 0],
  ['a tap outside closes it only', () => screen.getByTestId('modal-barrier').click(), 0],
])('%s', (_case, action, accepts) => {
  // Seeing the dialog first makes the null below mean that the action closed it.
  expect(screen.getByRole('dialog', { name: NAME })).toBeVisible();
  act(action);
  expect(screen.queryByRole('dialog', { name: NAME })).toBeNull();
  expect(accepted).toBe(accepts);
});
