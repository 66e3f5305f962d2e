/**
 * The button that opens the first person shown (not a whole domain: earlier journeys add
 * domains, which the newest-first list shows on top): a member row's first button, named by
 * what it draws.
 */
export const memberOpenButton = (page) =>
  page
    .getByTestId(/^whitelistMemberRow-/)
    .filter({ hasNotText: 'all from @' })
    .first()
    .getByRole('button')
    .first();
