import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import { change, Field, type WrappedFieldProps } from 'redux-form';

import { renderWithProviders } from '../../../testing/renderWithProviders';
import { configurationForm } from '../SettingsBlock';

type Values = { price?: string; note?: string };

function Entry({ input }: WrappedFieldProps) {
  return (
    <TextInput accessibilityLabel={input.name} value={input.value} onChangeText={input.onChange} />
  );
}

/** A block of two fields that counts how often its rows are drawn. */
function setUp(form: string) {
  const drawn = jest.fn();
  function View({ initialValues }: { initialValues?: Partial<Values> }) {
    drawn();
    return (
      <>
        <Text>{`stored ${initialValues?.price ?? ''}`}</Text>
        <Field name="price" component={Entry} />
        <Field name="note" component={Entry} />
      </>
    );
  }
  // The form name is the key of its state in the store, so each test passes its own.
  const Form = configurationForm<Values>(form, View);
  const draw = (initialValues: Values) => (
    <Form initialValues={initialValues} onSubmit={() => undefined} />
  );
  return { drawn, Form, draw };
}

describe('a configuration block’s form', () => {
  it('draws its rows once as its fields register, and not again as they change', async () => {
    const { drawn, draw } = setUp('formBlockTest');
    const { store } = await renderWithProviders(draw({ price: '1' }));
    expect(drawn).toHaveBeenCalledTimes(1);
    // Proves that the fields had registered, so the single draw above includes any update the
    // registration caused.
    expect(store.getState().form.formBlockTest?.registeredFields).toHaveProperty('note');

    await fireEvent.changeText(screen.getByLabelText('price'), '2');
    await act(async () => {
      // This change comes through the store rather than the input, and must reach the field
      // without redrawing the view around it.
      store.dispatch(change('formBlockTest', 'note', 'hello'));
    });
    expect(screen.getByLabelText('price').props.value).toBe('2');
    expect(screen.getByLabelText('note').props.value).toBe('hello');
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it('draws them again with new stored values, which the fields then show', async () => {
    const { drawn, draw } = setUp('formBlockAgain');
    const { rerender } = await renderWithProviders(draw({ price: '1' }));
    await rerender(draw({ price: '3', note: 'n' }));
    // One draw for the first values and one for the new ones.
    expect(drawn).toHaveBeenCalledTimes(2);
    expect(screen.getByText('stored 3')).toBeTruthy();
    expect(screen.getByLabelText('price').props.value).toBe('3');
  });
});
