import { useRef } from 'react';

import { installPageStyle } from '../Theme/pageStyle';
import { openLayout, type RowOpenProps } from './rowOpenProps';

const CLASS = 'moatmail-row-open';

// The button's own look, made once for the page: no browser button look, its content in a line.
installPageStyle(
  CLASS,
  [
    `.${CLASS} { display: flex; flex-direction: ${openLayout.flexDirection};`,
    ` align-items: ${openLayout.alignItems}; align-self: ${openLayout.alignSelf};`,
    ` flex: ${openLayout.flex} 1 0%; min-width: 0; box-sizing: border-box; margin: 0; padding: 0;`,
    ` border: 0; background: none; appearance: none; font: inherit; color: inherit;`,
    ` text-align: start; cursor: pointer; touch-action: manipulation; }`,
  ].join(''),
);

/**
 * The row's picture and texts in a browser: one button element of the page, which takes the
 * focus, Enter, Space and clicks by itself. The platform's pressable tracked presses, the
 * pointer and the focus itself in each row of a list; the pointer's press and release are
 * all the row needs of it (it darkens, and the separators beside it hide).
 */
export function RowOpen({ name, busy, onPress, onPressIn, onPressOut, children }: RowOpenProps) {
  // The pointer also leaves rows it never pressed.
  const pressing = useRef(false);
  const pressIn = () => {
    pressing.current = true;
    onPressIn();
  };
  const pressOut = () => {
    if (!pressing.current) return;
    pressing.current = false;
    onPressOut();
  };
  return (
    <button
      type="button"
      className={CLASS}
      aria-label={name}
      aria-busy={busy}
      data-testid="buttonOpen"
      onClick={onPress}
      onPointerDown={pressIn}
      onPointerUp={pressOut}
      onPointerCancel={pressOut}
      onPointerLeave={pressOut}
    >
      {children}
    </button>
  );
}
