import { control, expectVisible } from '../lib/find.mjs';

export const title = 'a newcomer sees the sign-in screen';

export default async function signInScreen({ page, baseUrl }) {
  await page.goto(baseUrl);
  await expectVisible({
    'SIGN IN': control(page, 'SIGN IN'),
    'Forgot Password?': control(page, 'Forgot Password?'),
    'Create Account': control(page, 'Create Account'),
  });
}
