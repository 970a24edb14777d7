/*
 * Runs the tick box under a small owner that holds the flag, since the box keeps no state and
 * shows only what it is given. A click travels out through onChanged, and the new value comes back
 * as a prop.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { CustomCheckbox } from './CustomCheckbox';

function Owner() {
  const [agreed, setAgreed] = useState(false);
  // onChanged passes the old value, so false has to be stored as true.
  return <CustomCheckbox value={agreed} size="20px" aria-label="同意" onChanged={(value) => setAgreed(!value)} />;
}

describe('CustomCheckbox', () => {
  it('hands its owner the current value, and shows the ticked picture once the owner flips it', () => {
    render(<Owner />);
    const box = screen.getByRole('checkbox', { name: '同意' });
    const picture = () => box.querySelector('img')?.getAttribute('src');
    expect(box).not.toBeChecked();
    expect(picture()).toBe('/asset/images/common/ic_unselect.png');
    fireEvent.click(box);
    expect(box).toBeChecked();
    expect(picture()).toBe('/asset/images/common/ic_select.png');
    fireEvent.click(box);
    expect(box).not.toBeChecked();
  });
});
