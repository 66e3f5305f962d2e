import { Fragment, useCallback, useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { EmailAccount, Id } from '../../../api';
import {
  Colors,
  FormAction,
  FormFieldset,
  FormHelp,
  FormLabel,
  FormRow,
  FormSeparator,
  FormTitle,
} from '../../../components';
import { confirmDestructive, showAlert } from '../../../platform';
import {
  deleteEmailAccount,
  getEmailAccounts,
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
  setMoatmailEnabled: (id: Id, enabled: boolean) => void;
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
  const [busyId, setBusyId] = useState<Id | null>(null);

  useEffect(() => {
    // The list is usually there from the sign-in already; a failed refresh keeps it.
    load().catch(() => undefined);
    // Once, when the block is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onDelete = (emailAccount: EmailAccount) => {
    const confirmed = async () => {
      setBusyId(emailAccount.id);
      try {
        await remove(emailAccount.id);
      } catch {
        showAlert(
          intl.formatMessage(messages.deleteErrorTitle),
          intl.formatMessage(messages.deleteErrorMessage),
        );
      } finally {
        setBusyId(null);
      }
    };
    confirmDestructive({
      title: intl.formatMessage(messages.deleteConfirmTitle),
      text: intl.formatMessage(messages.deleteConfirmMessage),
      cancel: intl.formatMessage(messages.alertButtonCancel),
      confirm: intl.formatMessage(messages.alertButtonDelete),
      onConfirm: () => void confirmed(),
    });
  };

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
          {emailAccounts === null ? (
            <ActivityIndicator
              size="small"
              accessibilityLabel={intl.formatMessage(messages.labelLoading)}
            />
          ) : (
            <FormAction iconSource={require('../../../assets/ListRowChevron.png')}>
              {intl.formatMessage(messages.actionAdd)}
            </FormAction>
          )}
        </FormRow>
        {emailAccounts?.map((emailAccount) => (
          <Fragment key={String(emailAccount.id)}>
            <FormSeparator />
            <EmailAccountRow
              emailAccount={emailAccount}
              deleting={busyId === emailAccount.id}
              disabled={busyId !== null}
              onDelete={onDelete}
              onSetMoatmailEnabled={(account, enabled) => setEnabled(account.id, enabled)}
            />
          </Fragment>
        ))}
      </FormFieldset>
      {empty ? (
        <FormHelp style={[blockStyles.help, styles.warning]}>
          {intl.formatMessage(messages.warning)}
        </FormHelp>
      ) : (
        <FormHelp style={blockStyles.help}>{intl.formatMessage(messages.help)}</FormHelp>
      )}
    </>
  );
}

/** The EMAIL ADDRESSES block bound to the connected accounts of the state tree. */
export function EmailAccountsForm({ onAddEmailAccount }: { onAddEmailAccount?: () => void }) {
  const dispatch = useDispatch<AppDispatch>();
  const emailAccounts = useSelector((state: RootState) => state.emailAccounts);
  const load = useCallback(() => dispatch(getEmailAccounts()), [dispatch]);
  const setEnabled = useCallback(
    // The operation undoes a refused change itself; it fails only without a session.
    (id: Id, enabled: boolean) =>
      void dispatch(setMoatmailEnabled(id, enabled)).catch(() => undefined),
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
}

export const _EmailAccountsForm = EmailAccountsFormView;

const styles = StyleSheet.create({
  warning: { color: Colors.red },
});
