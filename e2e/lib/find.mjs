// Journeys find controls as a person or a screen reader would: by role and accessible name,
// falling back to the visible text.

/** A control named `name`: a button or link with that accessible name, or that exact text. */
export function control(page, name) {
  return page
    .getByRole('button', { name, exact: true })
    .or(page.getByRole('link', { name, exact: true }))
    .or(page.getByText(name, { exact: true }))
    .first();
}

export function text(page, content) {
  return page.getByText(content, { exact: true }).first();
}

/** Waits until every locator is visible; the error names the first one that is not. */
export async function expectVisible(locators, timeout = 15_000) {
  for (const [label, locator] of Object.entries(locators)) {
    try {
      await locator.waitFor({ state: 'visible', timeout });
    } catch {
      throw new Error(`"${label}" did not appear within ${timeout} ms`);
    }
  }
}

/**
 * Fills the fields named by their labels, in order, leaves the last one (the form checks its
 * fields on leaving) and waits until the button with `testId`, called `name`, can be pressed.
 */
export async function fillForm(page, fields, { testId, name }) {
  const labels = Object.keys(fields);
  for (const label of labels) {
    await page.getByLabel(label, { exact: true }).fill(fields[label]);
  }
  await page.getByLabel(labels.at(-1), { exact: true }).blur();
  await expectVisible({
    [`an enabled ${name}`]: page.locator(`[data-testid="${testId}"]:not([aria-disabled="true"])`),
  });
}
