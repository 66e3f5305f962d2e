import type { ComponentType, ReactNode } from 'react';
import { Field, reduxForm, type InjectedFormProps, type Validator } from 'redux-form';

import { renderWithProviders, type ProvidersOptions } from './renderWithProviders';

export const TEST_FORM = 'formTest';

type Values = Record<string, unknown>;

export interface FieldSpec {
  name: string;
  component: ComponentType<never>;
  validate?: Validator;
  [prop: string]: unknown;
}

export interface RenderFormOptions extends ProvidersOptions {
  initialValues?: Values;
  onSubmit?: (values: Values) => void | Promise<unknown>;
  /** Draws the form's body around its fields (the fields alone when not given). */
  body?: (props: InjectedFormProps<Values>, fields: ReactNode) => ReactNode;
}

/** Renders fields of the kit in a named form (`formTest`) of the given or a fresh store. */
export async function renderForm(fields: FieldSpec[], options: RenderFormOptions = {}) {
  const { initialValues, onSubmit = () => undefined, body, ...providers } = options;
  function Body(props: InjectedFormProps<Values>) {
    const drawn = fields.map(({ name, component, ...rest }) => (
      <Field key={name} name={name} component={component} {...rest} />
    ));
    return <>{body ? body(props, drawn) : drawn}</>;
  }
  const Form = reduxForm<Values>({ form: TEST_FORM })(Body);
  const utils = await renderWithProviders(
    <Form initialValues={initialValues} onSubmit={onSubmit} />,
    providers,
  );
  const formState = () => utils.store.getState().form[TEST_FORM];
  return { ...utils, formState };
}
