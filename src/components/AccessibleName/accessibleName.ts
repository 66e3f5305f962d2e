import { isValidElement, type ReactNode } from 'react';

/** The texts drawn by `children`, in order: strings and numbers, also inside elements. */
export function visibleTexts(children: ReactNode): string[] {
  if (typeof children === 'string' || typeof children === 'number') {
    const text = String(children).trim();
    return text ? [text] : [];
  }
  if (Array.isArray(children)) return children.flatMap(visibleTexts);
  if (isValidElement<{ children?: ReactNode }>(children)) {
    return visibleTexts(children.props.children);
  }
  return [];
}

// Compared as words: letter case, spacing and punctuation aside.
const plain = (text: string) =>
  ` ${text
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim()} `;

/**
 * The accessible name of a control that draws `visible` and was given the name `given`: a
 * name that holds what is drawn, so that a person who says or sees the caption finds the
 * control. A given name that adds nothing to the caption gives way to it; one that leaves the
 * caption out gets it in front. A given name that holds the caption further in stays as it
 * is (its owner may well reword it to start with the caption).
 */
export function nameStartingWith(
  visible: string | undefined,
  given: string | undefined,
): string | undefined {
  if (!visible) return given;
  if (!given) return visible;
  if (plain(given).includes(plain(visible))) return given;
  if (plain(visible).startsWith(plain(given))) return visible;
  return `${visible}, ${given}`;
}
