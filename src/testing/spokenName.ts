import type { ReactTestInstance } from 'react-test-renderer';

// Host text elements of the test renderer are named by a string.
const isText = (element: ReactTestInstance) =>
  (element.type as unknown) === 'Text';

const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** The texts a control shows, each text element once (a nested text belongs to its outer one). */
export function shownTexts(element: ReactTestInstance): string[] {
  if (isText(element)) {
    return [textOf(element)];
  }
  return element.children.flatMap(child =>
    typeof child === 'string' ? [child] : shownTexts(child),
  );
}

const labelOf = (element: ReactTestInstance): string | null => {
  const label: unknown = element.props.accessibilityLabel;
  return typeof label === 'string' ? label : null;
};

const spokenParts = (element: ReactTestInstance): string[] =>
  element.props['aria-hidden'] === true
    ? []
    : labelOf(element) !== null
    ? [labelOf(element) as string]
    : isText(element)
    ? [textOf(element)]
    : element.children.flatMap(child =>
        typeof child === 'string' ? [child] : spokenParts(child),
      );

/**
 * What a screen reader says for a control: its label, else what its parts say one after another
 * (a part's own label in place of its text).
 */
export const spokenName = (element: ReactTestInstance): string =>
  spokenParts(element)
    .join(' ')
    .replace(/[\u2066-\u2069]/g, ''); // direction marks are not heard
