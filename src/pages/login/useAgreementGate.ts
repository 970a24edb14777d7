import { useState } from 'react';
import { PrivateSureDialog } from '../../dialog/PrivateSureDialog';

/**
 * The agreement tick of a sign-in page and its gate: with the box ticked the sign-in runs at
 * once; otherwise the agreement dialog asks first, and agreeing there runs it and ticks the box.
 */
export function useAgreementGate() {
  const [agreed, setAgreed] = useState(false);
  const checkPrivate = (signIn: () => void) => {
    if (agreed) {
      signIn();
      return;
    }
    PrivateSureDialog.show(() => {
      signIn();
      setAgreed(true);
    });
  };
  return { agreed, setAgreed, checkPrivate };
}
