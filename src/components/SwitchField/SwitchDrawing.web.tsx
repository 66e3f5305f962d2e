import type { CSSProperties } from 'react';

import { Colors } from '../Theme';
import type { SwitchDrawingProps } from './SwitchDrawing';

const TRACK_WIDTH = 36;
const TRACK_HEIGHT = 14;
const THUMB = 20;

/**
 * The switch of a captioned control as drawn in a browser: two plain boxes, a track and its
 * thumb in the palette's colours, for the eye alone. The control's checkbox, laid over the
 * whole row, is what a person reaches and what reads out; a second, hidden switch would only
 * cost drawing.
 */
export function SwitchDrawing({ value, disabled }: SwitchDrawingProps) {
  return (
    <div aria-hidden style={{ ...(value ? trackOn : trackOff), opacity: disabled ? 0.5 : 1 }}>
      <div style={value ? thumbOn : thumbOff} />
    </div>
  );
}

const trackOff: CSSProperties = {
  position: 'relative',
  flexShrink: 0,
  boxSizing: 'border-box',
  width: TRACK_WIDTH,
  height: TRACK_HEIGHT,
  margin: `${(THUMB - TRACK_HEIGHT) / 2}px 0`,
  borderRadius: TRACK_HEIGHT / 2,
  backgroundColor: Colors.gray,
  pointerEvents: 'none',
  transition: 'background-color 0.1s',
};
const trackOn: CSSProperties = { ...trackOff, backgroundColor: Colors.softBlue };

const thumbOff: CSSProperties = {
  position: 'absolute',
  top: (TRACK_HEIGHT - THUMB) / 2,
  // From the start of the line, so that it runs the other way in a right-to-left page.
  insetInlineStart: 0,
  width: THUMB,
  height: THUMB,
  borderRadius: THUMB / 2,
  backgroundColor: Colors.white,
  boxShadow: `0 1px 3px ${Colors.shadow}`,
  transition: 'inset-inline-start 0.1s',
};
const thumbOn: CSSProperties = { ...thumbOff, insetInlineStart: TRACK_WIDTH - THUMB };
