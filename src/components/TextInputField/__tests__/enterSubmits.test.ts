/*
 * Calls the returned handler directly to check the web branch, and expects an empty object for
 * android and ios, so spreading the result there overrides no prop.
 */
import { enterSubmits } from '../enterSubmits';

describe('enterSubmits', () => {
  it('in a browser, Enter sends the form and the entry keeps the focus', () => {
    const submit = jest.fn();
    const props = enterSubmits(submit, 'web');
    expect(props.blurOnSubmit).toBe(false);
    props.onSubmitEditing?.({} as Parameters<NonNullable<typeof props.onSubmitEditing>>[0]);
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it.each(['android', 'ios'])('on %s the return key is left as it is', (os) => {
    expect(enterSubmits(jest.fn(), os)).toEqual({});
  });
});
