/*
 * Opens the permission dialog in a test navigator, tries both ways of dismissing it, and checks
 * that it is still shown and that neither callback ran.
 */
import { act, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { renderNavigator } from '@/test/navigatorHarness';
import { LocalPermissionDialog } from './LocalPermissionDialog';

// Its buttons are exercised with the locating controller, which gives their callbacks meaning.
it('stays open on a tap outside and on back', () => {
  const { navigator } = renderNavigator();
  const called: string[] = [];
  act(() =>
    LocalPermissionDialog.show(
      () => called.push('refuse'),
      () => called.push('agree'),
    ),
  );
  act(() => screen.getByTestId('modal-barrier').click());
  // `void` drops the result of handleBack, so act gets a synchronous callback.
  act(() => void navigator.handleBack());
  expect(screen.getByRole('dialog', { name: '请开始定位权限，方便我们更好的为您推荐附近好物好店' })).toBeVisible();
  expect(called).toEqual([]);
});
