import { memo, type KeyboardEvent, type MouseEvent } from 'react';
import { StyleSheet } from 'react-native';

import { installPageStyle } from '../../components/Theme/pageStyle';
import { PendingBadge } from './PendingBadge';
import { badgePlace, ICON_SIZE, tabColor, tabLooks, type TopTabProps } from './topTabProps';

const CLASS = 'moatmail-top-tab';

// The tab's own look, made once for the page: a link with no link look, its drawing centred.
installPageStyle(
  CLASS,
  [
    `.${CLASS} { display: flex; flex-direction: column; flex: 1 1 0%; position: relative;`,
    ` box-sizing: border-box; min-width: 0; min-height: 0; margin: 0; padding: 0; border: 0;`,
    ` background: transparent; color: inherit; text-decoration: none; cursor: pointer;`,
    ` -webkit-tap-highlight-color: transparent; }`,
    `.${CLASS} > div { display: flex; flex-direction: column; flex: 1 1 0%; align-items: center;`,
    ` justify-content: center; position: relative; box-sizing: border-box; min-width: 0;`,
    ` min-height: 0; padding: 0 ${tabLooks.drawingPaddingHorizontal}px; pointer-events: none; }`,
    `.${CLASS} .icon, .${CLASS} .label { position: relative; box-sizing: border-box;`,
    ` flex-shrink: 0; }`,
    `.${CLASS} .icon { display: flex; flex-direction: column; margin: ${tabLooks.iconMargin}px; }`,
    `.${CLASS} .label { margin: ${tabLooks.label.marginTop}px ${tabLooks.label.margin}px`,
    ` ${tabLooks.label.margin}px; font-family: ${tabLooks.label.fontFamily};`,
    ` font-size: ${tabLooks.label.fontSize}px; line-height: ${tabLooks.label.lineHeight}px;`,
    ` text-align: center; white-space: pre-wrap; overflow-wrap: break-word; }`,
    `.${CLASS} .indicator { position: absolute; left: 0; right: 0; bottom: 0;`,
    ` height: ${tabLooks.indicatorHeight}px; background-color: ${tabLooks.indicatorColor}; }`,
  ].join(''),
);

// A link's click with a modifier key, or not the left button, is the browser's (a new tab).
const browserOwnsClick = (event: MouseEvent) =>
  event.metaKey || event.altKey || event.ctrlKey || event.shiftKey || event.button !== 0;

/**
 * One tab in a browser: a link of the page to the tab's address, which takes the focus, Enter
 * and clicks by itself, and is drawn with a style sheet made once. The platform's pressable
 * tracked presses, hovering and the focus in each tab, and each tab is drawn again at every
 * change of tab. A long press is the browser's, as on any link.
 */
export const TopTab = memo(function TopTab({
  route,
  focused,
  label,
  name,
  icon,
  badge,
  href,
  testID,
  onPress,
}: TopTabProps) {
  const color = tabColor(focused);
  const click = (event: MouseEvent) => {
    if (href !== undefined) {
      if (browserOwnsClick(event)) return;
      event.preventDefault();
    }
    onPress(route);
  };
  // Without an address the element is no link: it takes the focus and Enter itself.
  const enter = (event: KeyboardEvent) => {
    if (event.key === 'Enter') onPress(route);
  };
  return (
    <a
      role="tab"
      className={CLASS}
      href={href}
      aria-label={name}
      aria-selected={focused}
      data-testid={testID}
      tabIndex={href === undefined ? 0 : undefined}
      onClick={click}
      onKeyDown={href === undefined ? enter : undefined}
    >
      <div>
        {icon && <div className="icon">{icon({ focused, color, size: ICON_SIZE })}</div>}
        <div className="label" dir="auto" style={{ color }}>
          {label}
        </div>
        {badge > 0 && <PendingBadge count={badge} style={styles.badge} />}
        {focused && <div className="indicator" />}
      </div>
    </a>
  );
});

const styles = StyleSheet.create({ badge: badgePlace });
