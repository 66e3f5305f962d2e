/*
 * Drives the password validator through a real redux-form field and store, to check what happens
 * while the strength estimator is absent, late or failing. Each estimator test installs its own
 * loader first, then types into the field and reads the form's sync errors from the store. Typing
 * starts the load, and the provider writes the corrected verdict into the same store once the load
 * settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { Field, getFormSyncErrors, reduxForm, type WrappedFieldProps } from 'redux-form';

import { renderWithProviders } from '../../../testing/renderWithProviders';
import { setPasswordEstimatorLoader, useValidate } from '..';

type EstimatorModule = typeof import('../passwordEstimator');

function Input({ input }: WrappedFieldProps) {
  return (
    <TextInput
      accessibilityLabel={input.name}
      value={typeof input.value === 'string' ? input.value : ''}
      onChangeText={input.onChange}
    />
  );
}

function PasswordForm() {
  const validate = useValidate();
  return <Field name="password" component={Input} validate={validate.password} />;
}
const ConnectedPasswordForm = reduxForm({ form: 'formSample' })(PasswordForm);

describe('ValidateProvider', () => {
  it('gives a password typed before the estimator arrived its real verdict', async () => {
    // A placeholder until the loader runs: the promise executor swaps in the real resolver when
    // the first password is scored.
    let release: (module: EstimatorModule) => void = () => undefined;
    // Setting a loader also drops any scorer kept in module state, so this test starts unloaded
    // whatever ran before.
    setPasswordEstimatorLoader(
      () =>
        new Promise<EstimatorModule>((resolve) => {
          release = resolve;
        }),
    );
    const { store } = await renderWithProviders(<ConnectedPasswordForm />);
    const syncErrors = () =>
      getFormSyncErrors('formSample')(store.getState()) as { password?: string };

    await fireEvent.changeText(screen.getByLabelText('password'), 'correct horse battery staple');
    expect(syncErrors()).toEqual({ password: 'Weak password' });

    // Nothing is typed here; the mark goes because the provider scores the stored value again and
    // dispatches.
    await act(async () => {
      release(jest.requireActual('../passwordEstimator'));
    });
    expect(syncErrors()?.password).toBeUndefined();

    // With the scorer now in place the verdict is immediate: "password" scores 0, below the
    // minimum of 2.
    await fireEvent.changeText(screen.getByLabelText('password'), 'password');
    expect(syncErrors()).toEqual({ password: 'Weak password' });
  });

  it('tries a failed estimator load again at the next scoring', async () => {
    const load = jest
      .fn<Promise<EstimatorModule>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(jest.requireActual('../passwordEstimator'));
    setPasswordEstimatorLoader(load);
    const { store } = await renderWithProviders(<ConnectedPasswordForm />);
    const syncErrors = () =>
      getFormSyncErrors('formSample')(store.getState()) as { password?: string };

    await fireEvent.changeText(screen.getByLabelText('password'), 'correct horse battery');
    expect(syncErrors()).toEqual({ password: 'Weak password' });
    // The rejection has cleared the shared promise, so this scoring calls the loader again.
    await fireEvent.changeText(screen.getByLabelText('password'), 'correct horse battery staple');
    // Lets the second load and the rescoring that follows it settle.
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(2);
    expect(syncErrors()?.password).toBeUndefined();
  });

  it('is required above every form that validates', async () => {
    // React logs errors thrown while rendering; this one is expected.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<PasswordForm />)).rejects.toThrow(/ValidateProvider/);
  });
});
