/** The button that opens the first member shown: a member row's first, named by what it draws. */
export const memberOpenButton = (page) =>
  page
    .getByTestId(/^whitelistMemberRow-/)
    .first()
    .getByRole('button')
    .first();
