// A keyboard walk: Tab through the page as a person without a mouse would, and for every stop
// look at what they would see: is it drawn inside the window, uncovered, with a focus ring, and
// not in a pane the page does not show.

/** What the focused element is and how it is drawn, read in the page. */
function describeFocus() {
  const element = document.activeElement;
  if (!element || element === document.body || element === document.documentElement) {
    return null;
  }
  const box = element.getBoundingClientRect();
  const style = getComputedStyle(element);
  const width = window.innerWidth;
  const height = window.innerHeight;
  const inWindow =
    box.width > 0 &&
    box.height > 0 &&
    box.left >= -1 &&
    box.top >= -1 &&
    box.right <= width + 1 &&
    box.bottom <= height + 1;
  // What a look at the middle of the control would meet: the control, or what lies over it.
  let coveredBy = null;
  if (inWindow) {
    const x = Math.min(Math.max(box.left + box.width / 2, 0), width - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), height - 1);
    const top = document.elementFromPoint(x, y);
    if (top && top !== element && !element.contains(top) && !top.contains(element)) {
      coveredBy =
        top.closest('[aria-label]')?.getAttribute('aria-label') ??
        top.closest('[data-testid]')?.getAttribute('data-testid') ??
        (top.textContent?.trim().slice(0, 40) || top.tagName.toLowerCase());
    }
  }
  const outlined =
    style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 1 && style.outlineColor;
  const ringed = Boolean(outlined) || (style.boxShadow !== 'none' && style.boxShadow !== '');
  let hiddenBy = null;
  for (let node = element; node && node !== document.body; node = node.parentElement) {
    if (node.inert) hiddenBy = 'inert';
    else if (node.getAttribute('aria-hidden') === 'true') hiddenBy = 'aria-hidden';
    if (hiddenBy) break;
  }
  const name =
    element.getAttribute('aria-label') ||
    element.getAttribute('placeholder') ||
    element.textContent?.trim().slice(0, 60) ||
    `<${element.tagName.toLowerCase()}>`;
  const frame = element.closest('[data-testid^="screenFrame"]');
  return {
    name,
    role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
    screen: frame ? frame.getAttribute('data-testid').replace('screenFrame', '') : null,
    box: [box.left, box.top, box.width, box.height].map(Math.round),
    inWindow,
    coveredBy,
    ringed,
    hiddenBy,
  };
}

/**
 * The focused element once it has stopped moving: a scroll into view lands with the next
 * frame, and a control that slides in when its neighbour takes the focus takes a moment.
 */
async function settledFocus(page, { interval = 80, longest = 800 } = {}) {
  let last = await page.evaluate(describeFocus);
  for (let waited = 0; waited < longest; waited += interval) {
    await page.waitForTimeout(interval);
    const now = await page.evaluate(describeFocus);
    if (JSON.stringify(now?.box) === JSON.stringify(last?.box)) return now;
    last = now;
  }
  return last;
}

/**
 * Presses Tab from wherever the focus is, up to `limit` times or until the walk comes back to
 * its first stop, and gives back every stop in order (null where the focus left every control).
 */
export async function keyboardWalk(page, { limit = 80 } = {}) {
  const stops = [];
  for (let index = 0; index < limit; index += 1) {
    await page.keyboard.press('Tab');
    const stop = await settledFocus(page);
    const first = stops.find(Boolean);
    if (stop && first && stop.name === first.name && stop.screen === first.screen) {
      if (JSON.stringify(stop.box) === JSON.stringify(first.box)) break;
    }
    stops.push(stop);
  }
  return stops;
}

/** The focused element now, once still, as a walk describes its stops. */
export const focusedNow = (page) => settledFocus(page);

/** What is wrong with each stop of a walk, as lines naming the stop and where it lies. */
export function walkFaults(stops) {
  const faults = [];
  stops.forEach((stop, index) => {
    if (!stop) return;
    const where = `stop ${index + 1} "${stop.name}" (${stop.role}${stop.screen ? ` in ${stop.screen}` : ''}) at ${stop.box.join(',')}`;
    if (stop.hiddenBy) faults.push(`${where}: lies in a hidden pane (${stop.hiddenBy})`);
    if (!stop.inWindow) faults.push(`${where}: is drawn outside the window`);
    else if (stop.coveredBy) faults.push(`${where}: is covered by "${stop.coveredBy}"`);
    if (!stop.ringed) faults.push(`${where}: shows no focus ring`);
  });
  return faults;
}
