import { useEffect, useRef } from 'react';
import { submit } from 'redux-form';

import { SwitchField, type SwitchFieldProps } from '../SwitchField';

/** A settings switch that saves itself after every toggle. */
export function AutoSubmitSwitchField({ input, meta, ...rest }: SwitchFieldProps) {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const onChange = (value: unknown) => {
    input.onChange(value);
    // One turn later, so that the submission sees the new value.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      meta.dispatch(submit(meta.form));
    }, 0);
    timers.current.add(timer);
  };

  return <SwitchField {...rest} input={{ ...input, onChange }} meta={meta} />;
}
