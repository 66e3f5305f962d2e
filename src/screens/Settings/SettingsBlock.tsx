import type { ComponentType } from 'react';
import type { ConfigProps } from 'redux-form';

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
