/*
 * Opens the base address, checks that the sign-in button and both links are visible, then measures
 * each link's box.
 */
import { control, expectVisible } from '../lib/find.mjs';

export const title = 'a newcomer sees the sign-in screen, its two links full-size targets';

export default async function signInScreen({ page, baseUrl }) {
  await page.goto(baseUrl);
  await expectVisible({
    'SIGN IN': control(page, 'SIGN IN'),
    'Forgot Password?': control(page, 'Forgot Password?'),
    'Create Account': control(page, 'Create Account'),
  });
  for (const name of ['Forgot Password?', 'Create Account']) {
    const box = await page.getByRole('button', { name, exact: true }).boundingBox();
    // Both sides must reach 44: a 120x40 box fails on its height alone.
    if (box.width < 44 || box.height < 44) {
      throw new Error(`"${name}" is a ${box.width}x${box.height} target`);
    }
  }
}
