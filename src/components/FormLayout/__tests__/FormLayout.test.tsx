/*
 * Draws a fieldset with one row that has a press handler and one that has none, then checks
 * through roles and names that the handler alone makes a row a button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FormAction, FormFieldset, FormLabel, FormRow, FormSeparator } from '..';

describe('FormRow', () => {
  it('is a button only when given a press handler', async () => {
    const onPress = jest.fn();
    await render(
      <FormFieldset>
        <FormRow testID="formRow" onPress={onPress}>
          <FormLabel>Your password</FormLabel>
          <FormAction>Change</FormAction>
        </FormRow>
        <FormSeparator />
        <FormRow>
          <FormLabel>Plain</FormLabel>
        </FormRow>
      </FormFieldset>,
    );
    const rows = screen.getAllByRole('button');
    expect(rows).toHaveLength(1);
    // The name joins the row's drawn texts in order, so this query fails if label and action swap.
    await fireEvent.press(screen.getByRole('button', { name: 'Your password, Change' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Plain')).toBeTruthy();
  });
});
