import { useMemo } from 'react';

/** Up to two capital letters: the first letter of each space-separated word. */
function initialsOf(text: unknown): string {
  if (typeof text !== 'string') {
    return '';
  }
  const firstLetters = text
    .split(' ')
    .map(word => Array.from(word)[0] ?? '')
    .join('');
  // toUpperCase follows Unicode's language-independent mapping: "i" gives "I" even in Turkish.
  return Array.from(firstLetters.toUpperCase()).slice(0, 2).join('');
}

/** The letters shown for a person or a room without a picture. */
export function InitialsHook(text: unknown): string {
  return useMemo(() => initialsOf(text), [text]);
}

/** InitialsHook under a hook's name, so the rules of hooks are checked where it is called. */
export const useInitials = InitialsHook;
