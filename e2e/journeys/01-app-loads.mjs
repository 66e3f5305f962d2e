/**
 * Waits until the root element holds some text, then fails with the first error the page raised
 * meanwhile.
 */
export const title = 'the app loads and draws its first screen';

export default async function appLoads({ page, baseUrl, pageErrors }) {
  await page.goto(baseUrl);
  await page.waitForFunction(() => {
    const root = document.getElementById('root');
    return root !== null && root.innerText.trim().length > 0;
  });
  if (pageErrors.length > 0) throw new Error(`the page raised: ${pageErrors[0]}`);
}
