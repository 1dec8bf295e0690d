import React, { useCallback, useState } from 'react';
import { LoginRequiredModal } from '../../core/ui/LoginRequiredModal';
import type { LoginNavigation } from '../../core/ui/LoginPrompt';

/**
 * The log-in pop-up of a guest's tap: `ask` opens it, and `prompt` is drawn where the caller
 * puts it (nothing while it is closed, so a long list carries no hidden pop-ups).
 */
export function useLoginPrompt(navigation: LoginNavigation) {
  const [open, setOpen] = useState(false);
  const ask = useCallback(() => setOpen(true), []);
  const prompt = open ? (
    <LoginRequiredModal
      isVisible
      navigation={navigation}
      onPress={() => setOpen(false)}
    />
  ) : null;
  return { ask, prompt };
}
