import { fillForm } from './find.mjs';

/** Fills the add-account screen's IMAP form for the mailbox `email`, ready to be sent. */
export function fillImapForm(page, email) {
  return fillForm(
    page,
    {
      'EMAIL ADDRESS': email,
      'IMAP SERVER HOST': 'imap.example.com',
      'IMAP USERNAME': email,
      'IMAP PASSWORD': 'imap-secret',
      'SMTP SERVER HOST': 'smtp.example.com',
      'SMTP USERNAME': email,
      'SMTP PASSWORD': 'smtp-secret',
    },
    { testId: 'buttonSubmit', name: 'CONTINUE' },
  );
}
