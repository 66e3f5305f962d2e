import type { CSSProperties } from 'react';
import { useIntl } from 'react-intl';

import { Icon } from '../Icon';
import { isWebAsset } from '../Icon/webPicture';
import { installPageStyle, useColors } from '../Theme';
import { FIRST_ACTION_GAP, looks, RING, TARGET, type RowActionProps } from './rowActionLooks';

export type { RowActionKind } from './rowActionLooks';

const CLASS = 'moatmail-row-action';
const ICON = 12;
// The picture of the button's kind, which its drawing shows through a mask.
const ICON_PROPERTY = '--moatmail-row-action-icon';

/**
 * The buttons' own look, made once for the page: no browser button look, the ring and the
 * picture (in the button's colour) drawn in its box, dimmed while pressed.
 */
function installLook(): void {
  const inset = (TARGET - RING) / 2;
  const mask = `var(${ICON_PROPERTY}) center / ${ICON}px ${ICON}px no-repeat`;
  installPageStyle(
    CLASS,
    [
      `.${CLASS} { position: relative; flex-shrink: 0; box-sizing: border-box; width: ${TARGET}px;`,
      ` height: ${TARGET}px; margin: 0; padding: 0; border: 0; background: none; appearance: none;`,
      ` font: inherit; cursor: pointer; touch-action: manipulation; }`,
      `.${CLASS}:active { opacity: 0.5; }`,
      `.${CLASS}::before { content: ''; position: absolute; inset: ${inset}px; box-sizing: border-box;`,
      ` border: 1.5px solid currentColor; border-radius: 50%; }`,
      `.${CLASS}[data-picture]::after { content: ''; position: absolute; inset: 0;`,
      ` background-color: currentColor; -webkit-mask: ${mask}; mask: ${mask};`,
      // A forced-colours mode would paint the picture in the page's colour, and lose it.
      ` forced-color-adjust: none; }`,
    ].join(''),
  );
}

installLook();

/**
 * One of the row's round buttons in a browser: one element of the page's own, a button, which
 * takes the focus, Enter, Space and clicks by itself, with its ring and picture drawn in its
 * box. A list mounts two in each row; the platform's pressable, ring and icon were six
 * components and four elements, each pressable tracking presses and the pointer itself.
 */
export function RowAction({ kind, sender, onPress, first = false }: RowActionProps) {
  const intl = useIntl();
  const colors = useColors();
  const look = looks[kind];
  const picture = isWebAsset(look.icon) ? look.icon.uri : undefined;
  const style: CSSProperties & Record<string, string | number> = { color: colors[look.color] };
  if (first) style.marginLeft = FIRST_ACTION_GAP;
  if (picture !== undefined) style[ICON_PROPERTY] = `url("${picture}")`;
  return (
    <button
      type="button"
      className={CLASS}
      aria-label={intl.formatMessage(look.label, { sender })}
      data-testid={look.testID}
      data-picture={picture === undefined ? undefined : ''}
      onClick={onPress}
      style={style}
    >
      {/* A picture the bundler did not give as an address: the platform image draws it. */}
      {picture === undefined && (
        <Icon source={look.icon} style={[fallbackIcon, { tintColor: colors[look.color] }]} />
      )}
    </button>
  );
}

const fallbackIcon = {
  position: 'absolute',
  top: (TARGET - ICON) / 2,
  left: (TARGET - ICON) / 2,
  width: ICON,
  height: ICON,
} as const;
