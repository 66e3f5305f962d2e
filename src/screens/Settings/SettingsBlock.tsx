import type { ReactNode } from 'react';

import { FormTitle, LoadState, type LoadStatus } from '../../components';

export interface SettingsBlockProps<Values> {
  title: string;
  /** What the block edits; absent until its load has brought it. */
  values: Values | null | undefined;
  /** The load the block waits on: its spinner, then "Try again" if it failed. */
  status: LoadStatus;
  children: (values: Values) => ReactNode;
}

/** A settings block's title over its rows, or over the state of the load it waits on. */
export function SettingsBlock<Values>({
  title,
  values,
  status,
  children,
}: SettingsBlockProps<Values>) {
  return (
    <>
      <FormTitle>{title}</FormTitle>
      <LoadState compact loaded={values != null} {...status}>
        {() => (values != null ? children(values) : null)}
      </LoadState>
    </>
  );
}
