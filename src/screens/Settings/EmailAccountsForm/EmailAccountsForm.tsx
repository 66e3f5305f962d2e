import { Fragment, memo, useCallback, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { useDispatch, useSelector } from 'react-redux';

import type { EmailAccount, Id } from '../../../api';
import {
  FormAction,
  FormFieldset,
  FormHelp,
  FormLabel,
  FormRow,
  FormSeparator,
  FormTitle,
  LoadState,
  useColors,
  useLoadOnce,
  useMounted,
} from '../../../components';
import { confirmDestructive, showAlert } from '../../../platform';
import {
  deleteEmailAccount,
  firstLoad,
  setMoatmailEnabled,
  type AppDispatch,
  type RootState,
} from '../../../state';
import { blockStyles } from '../blockStyles';
import { EmailAccountRow } from './EmailAccountRow';
import { messages } from './messages';

interface EmailAccountsFormViewProps {
  /** The connected accounts; null while not loaded. */
  emailAccounts: EmailAccount[] | null;
  getEmailAccounts: () => Promise<unknown>;
  /** Ends once the service has answered (a refusal is undone by the operation). */
  setMoatmailEnabled: (id: Id, enabled: boolean) => Promise<unknown>;
  deleteEmailAccount: (id: Id) => Promise<unknown>;
  onAddEmailAccount?: () => void;
}

/** The EMAIL ADDRESSES block, drawn from the accounts it is given. */
function EmailAccountsFormView({
  emailAccounts,
  getEmailAccounts: load,
  setMoatmailEnabled: setEnabled,
  deleteEmailAccount: remove,
  onAddEmailAccount,
}: EmailAccountsFormViewProps) {
  const intl = useIntl();
  const colors = useColors();
  const mounted = useMounted();
  const [busyId, setBusyId] = useState<Id | null>(null);
  // Set at once, before the busy state is drawn, so a second confirmation sends nothing more.
  const deleting = useRef(false);
  // The accounts whose switch change is on its way: set at once, drawn from the state.
  const switchingIds = useRef(new Set<Id>());
  const [switching, setSwitching] = useState<ReadonlySet<Id>>(new Set());

  // The list is usually there from the sign-in already; a failed refresh keeps it.
  const status = useLoadOnce(load);

  // The rows keep their handlers while the block draws again, so a load or one row's change
  // draws only the rows it changes.
  const onDelete = useCallback(
    (emailAccount: EmailAccount) => {
      const confirmed = async () => {
        if (deleting.current) return;
        deleting.current = true;
        setBusyId(emailAccount.id);
        try {
          await remove(emailAccount.id);
        } catch {
          if (mounted()) {
            showAlert(
              intl.formatMessage(messages.deleteErrorTitle),
              intl.formatMessage(messages.deleteErrorMessage),
            );
          }
        } finally {
          deleting.current = false;
          if (mounted()) setBusyId(null);
        }
      };
      confirmDestructive({
        title: intl.formatMessage(messages.deleteConfirmTitle),
        text: intl.formatMessage(messages.deleteConfirmMessage),
        cancel: intl.formatMessage(messages.alertButtonCancel),
        confirm: intl.formatMessage(messages.alertButtonDelete),
        onConfirm: () => void confirmed(),
      });
    },
    [intl, mounted, remove],
  );

  // One change at a time per account: its switch waits for the service's answer.
  const onSetMoatmailEnabled = useCallback(
    (emailAccount: EmailAccount, enabled: boolean) => {
      const { id } = emailAccount;
      if (switchingIds.current.has(id)) return;
      switchingIds.current.add(id);
      setSwitching(new Set(switchingIds.current));
      void setEnabled(id, enabled)
        .catch(() => undefined)
        .finally(() => {
          switchingIds.current.delete(id);
          if (mounted()) setSwitching(new Set(switchingIds.current));
        });
    },
    [mounted, setEnabled],
  );

  const addLabel = intl.formatMessage(messages.labelNewEmail);
  const empty = emailAccounts !== null && emailAccounts.length === 0;
  return (
    <>
      <FormTitle>{intl.formatMessage(messages.title)}</FormTitle>
      <FormFieldset>
        <FormRow
          testID="formRow"
          accessibilityLabel={addLabel}
          onPress={() => onAddEmailAccount?.()}
        >
          <FormLabel>{addLabel}</FormLabel>
          <FormAction iconSource={require('../../../assets/ListRowChevron.png')}>
            {intl.formatMessage(messages.actionAdd)}
          </FormAction>
        </FormRow>
        {emailAccounts === null && <FormSeparator />}
        <LoadState compact loaded={emailAccounts !== null} {...status}>
          {() =>
            emailAccounts?.map((emailAccount) => (
              <Fragment key={String(emailAccount.id)}>
                <FormSeparator />
                <EmailAccountRow
                  emailAccount={emailAccount}
                  deleting={busyId === emailAccount.id}
                  disabled={busyId !== null}
                  switching={switching.has(emailAccount.id)}
                  onDelete={onDelete}
                  onSetMoatmailEnabled={onSetMoatmailEnabled}
                />
              </Fragment>
            ))
          }
        </LoadState>
      </FormFieldset>
      {empty ? (
        <FormHelp style={[blockStyles.help, { color: colors.red }]}>
          {intl.formatMessage(messages.warning)}
        </FormHelp>
      ) : (
        <FormHelp style={blockStyles.help}>{intl.formatMessage(messages.help)}</FormHelp>
      )}
    </>
  );
}

/** The EMAIL ADDRESSES block bound to the connected accounts of the state tree. */
export const EmailAccountsForm = memo(function EmailAccountsForm({
  onAddEmailAccount,
}: {
  onAddEmailAccount?: () => void;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const emailAccounts = useSelector((state: RootState) => state.emailAccounts);
  const load = useCallback(() => dispatch(firstLoad('emailAccounts')), [dispatch]);
  const setEnabled = useCallback(
    // The operation undoes a refused change itself; it fails only without a session.
    (id: Id, enabled: boolean) => dispatch(setMoatmailEnabled(id, enabled)),
    [dispatch],
  );
  const remove = useCallback((id: Id) => dispatch(deleteEmailAccount(id)), [dispatch]);
  return (
    <EmailAccountsFormView
      emailAccounts={emailAccounts}
      getEmailAccounts={load}
      setMoatmailEnabled={setEnabled}
      deleteEmailAccount={remove}
      onAddEmailAccount={onAddEmailAccount}
    />
  );
});

export const _EmailAccountsForm = EmailAccountsFormView;
