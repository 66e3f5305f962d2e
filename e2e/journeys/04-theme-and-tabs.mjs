/*
 * Drives the app in a browser and checks what it draws: the colours of the sign-in screen, the row
 * of four tabs after sign-in, and where a tab's screen lies at the moment the tab is selected.
 * Colours are compared as the exact strings that getComputedStyle returns, and a failed check
 * throws an Error that ends the journey. The last journey plants an observer in the page, presses
 * tabs one after another, and reads the observer's notes from window at the end.
 */
import { signInAsDemo } from '../lib/demo.mjs';
import { control, expectVisible } from '../lib/find.mjs';

// The theme's colours as the browser draws them.
const DARK_BLUE = 'rgb(4, 34, 76)';
const NAVY_BLUE = 'rgb(50, 104, 165)';

/** The background colour of the nearest ancestor of `locator` that paints one. */
function paintedBackground(locator) {
  return locator.evaluate((element) => {
    for (let node = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      // A fully transparent node paints nothing, so the walk goes on to its parent: plain text
      // inside the navy button yields 'rgb(50, 104, 165)'.
      if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    // With null the callers' comparison fails, and the message shows "null" as the colour.
    return null;
  });
}

// The first screen of each tab, by the start of the tab's name.
const TAB_SCREENS = {
  Home: 'Dashboard',
  Inbox: 'Inbox',
  Whitelist: 'Whitelist',
  Settings: 'Settings',
};

/**
 * In the page: notes, as each tab becomes the selected one, where the first screen of that tab
 * lies across the window at that moment, before the browser draws the change.
 */
function watchSelectedScreens(screens) {
  window.__selectedScreens = [];
  // The callback runs once the script that changed the attributes has finished, so the old tab's
  // loss and the new tab's gain made in one go arrive as a single call.
  new MutationObserver(() => {
    const selected = document.querySelector('[role="tab"][aria-selected="true"]');
    const name = selected?.getAttribute('aria-label') ?? '';
    const tab = Object.keys(screens).find((start) => name.startsWith(start));
    const frame = tab && document.querySelector(`[data-testid="screenFrame${screens[tab]}"]`);
    const last = window.__selectedScreens.at(-1);
    // Only the first note for a selection stands, so a screen that slides in later cannot improve
    // it. A tab chosen again after another one is noted again, as Whitelist is here.
    if (!tab || last?.tab === tab) return;
    window.__selectedScreens.push({ tab, x: frame ? frame.getBoundingClientRect().x : null });
  }).observe(document.body, {
    attributes: true,
    attributeFilter: ['aria-selected'],
    subtree: true,
  });
}

export const journeys = [
  {
    title: 'the app starts on the sign-in route, drawn in the theme colours',
    async run({ page, baseUrl, screenshot }) {
      await page.goto(baseUrl);
      const signIn = page.getByRole('button', { name: 'SIGN IN', exact: true });
      await expectVisible({ 'SIGN IN': signIn, 'Create Account': control(page, 'Create Account') });
      await screenshot('root');
      const button = await paintedBackground(signIn);
      if (button !== NAVY_BLUE) throw new Error(`the SIGN IN button is ${button}, not navy blue`);
      const canvas = await paintedBackground(page.getByText('Create Account', { exact: true }));
      if (canvas !== DARK_BLUE) throw new Error(`the sign-in canvas is ${canvas}, not dark blue`);
    },
  },
  {
    title: 'the signed-in area shows its four tabs on top, on dark blue',
    async run({ page, baseUrl, demo }) {
      await page.goto(baseUrl);
      await page.getByPlaceholder('Email').first().fill(demo.email);
      await page.getByPlaceholder('Password').fill(demo.password);
      await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
      // A name may go on with what the tab shows ("Whitelist, 8 pending requests").
      const tabs = ['Home', 'Inbox', 'Whitelist', 'Settings'].map((name) =>
        page.getByRole('tab', { name: new RegExp(`^${name}(,|$)`) }),
      );
      await expectVisible(Object.fromEntries(tabs.map((tab, index) => [`tab ${index + 1}`, tab])));
      const boxes = await Promise.all(tabs.map((tab) => tab.boundingBox()));
      // Rounding lets tops of 55.8 and 56.2 count as one row; a tab without a box counts as -1.
      const tops = new Set(boxes.map((box) => Math.round(box?.y ?? -1)));
      if (tops.size !== 1) throw new Error('the tabs do not sit in one row');
      const [top] = tops;
      if (top > 200) throw new Error(`the tab bar sits at ${top}, not under the header`);
      const bar = await paintedBackground(tabs[0]);
      if (bar !== DARK_BLUE) throw new Error(`the tab bar is ${bar}, not dark blue`);
      await page.getByRole('button', { name: 'No', exact: true }).click();
      await tabs[3].click();
      await expectVisible({ 'SIGN OUT': control(page, 'SIGN OUT') });
    },
  },
  {
    title: 'a tab pressed, by mouse or by keyboard, is shown in the window as it is selected',
    async run({ page, baseUrl, demo }) {
      await signInAsDemo(page, baseUrl, demo);
      // Planted after the sign-in, since a page load would drop the notes, and before the first
      // press. The function runs in the page and cannot see this module, so the screens go in as
      // an argument.
      await page.evaluate(watchSelectedScreens, TAB_SCREENS);
      const tab = (name) => page.getByRole('tab', { name: new RegExp(`^${name}(,|$)`) });
      const selected = (name) =>
        page
          .getByRole('tab', { name: new RegExp(`^${name}(,|$)`), selected: true })
          .waitFor({ timeout: 10_000 });
      // The first presses of Whitelist and Settings wait for their answers before the change.
      const presses = [
        ['Inbox', 'mouse'],
        ['Whitelist', 'mouse'],
        ['Settings', 'keyboard'],
        ['Home', 'keyboard'],
        ['Whitelist', 'mouse'],
      ];
      for (const [name, how] of presses) {
        if (how === 'mouse') {
          await tab(name).click();
        } else {
          await tab(name).focus();
          await page.keyboard.press('Enter');
        }
        // The next press waits for this selection; otherwise two changes could fall into one
        // observer call and a tab would be missing from the order.
        await selected(name);
      }
      const expected = presses.map(([name]) => name);
      const seen = await page.evaluate(() => window.__selectedScreens);
      const order = seen.map((each) => each.tab);
      if (order.join() !== expected.join()) {
        throw new Error(`tabs selected: ${order.join(', ')}, not ${expected.join(', ')}`);
      }
      // The null test is needed because Math.abs(null) is 0, which would pass a missing screen as
      // being in place. One pixel of leeway covers fractions; a screen still waiting at x = 412 is
      // reported.
      const away = seen.filter((each) => each.x === null || Math.abs(each.x) > 1);
      if (away.length > 0) {
        const where = away.map((each) => `${each.tab} at ${each.x}`).join(', ');
        throw new Error(`a selected tab's screen was not in the window at once: ${where}`);
      }
    },
  },
];
