import { memo, type ComponentType } from 'react';
import { reduxForm, type ConfigProps, type InjectedFormProps } from 'redux-form';

import { FormTitle, LoadState, type LoadStatus } from '../../components';

/** What the settings screen gives a block of the service's configuration. */
export interface ConfigurationBlockProps<Values> {
  /** The stored values; absent until the configuration is loaded. */
  initialValues: Values | null;
  onSubmit: ConfigProps<Values>['onSubmit'];
  /** The configuration's load: its spinner, then "Try again" if it failed. */
  status: Pick<LoadStatus, 'failed' | 'retry'>;
}

type BlockForm<Values> = ComponentType<Pick<ConfigProps<Values>, 'initialValues' | 'onSubmit'>>;

type FormView<Values> = ComponentType<InjectedFormProps<Values>>;

const sameStoredValues = <Values,>(
  drawn: InjectedFormProps<Values>,
  next: InjectedFormProps<Values>,
) => drawn.initialValues === next.initialValues;

/**
 * The form of a block of the configuration, following the stored values. Its rows are drawn
 * again only when those values change: each field follows its own state, and the fields
 * registering as the block is first drawn (one store change each) would otherwise draw the
 * whole block again.
 */
export function configurationForm<Values>(form: string, View: FormView<Values>) {
  return reduxForm<Values>({ form, enableReinitialize: true })(memo(View, sameStoredValues));
}

/** A block of the configuration: its title over its form, or over the load the form waits on. */
export function ConfigurationBlock<Values>({
  title,
  form: Form,
  initialValues,
  onSubmit,
  status,
}: ConfigurationBlockProps<Values> & { title: string; form: BlockForm<Values> }) {
  return (
    <>
      <FormTitle>{title}</FormTitle>
      <LoadState compact loaded={initialValues != null} {...status}>
        {() => initialValues != null && <Form initialValues={initialValues} onSubmit={onSubmit} />}
      </LoadState>
    </>
  );
}
