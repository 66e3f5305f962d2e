// Whitelist search with 10,000 members held: the cost of one keystroke beside a bare filter
// of the same records, and how many rows the results list mounts. Run under jest (the list is
// a React Native view): npx jest --testMatch '**/bench/whitelistSearch.bench.tsx'.
// Figures are printed, never asserted.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { WhitelistMember } from '../src/api';
import { searchMembers, _WhitelistMemberList } from '../src/screens/Whitelist/WhitelistScreen';
import { renderWithProviders } from '../src/testing/renderWithProviders';

const COUNT = 10_000;
/**
 * Nine characters, so nine prefixes from "E" to "Example.C". The capital C after the dot occurs in
 * no record, so the bare filter finds nothing for the last prefix, while a search that ignores
 * case can.
 */
const TYPED = 'Example.C';

const members: WhitelistMember[] = Array.from({ length: COUNT }, (_, index) =>
  index % 4 === 3
    ? { id: index + 1, domain: `team${index}.example.${index % 3 ? 'com' : 'org'}`, name: null }
    : {
        id: index + 1,
        email_address: `Person.${index}@Mail${index % 50}.Example.${index % 3 ? 'com' : 'net'}`,
        name: `Person ${index}`,
      },
);

const print = (line: string) => process.stdout.write(`${line}\n`);

/**
 * Makes 20 unmeasured runs first, then gives the mean cost of one run in microseconds: 40 rounds
 * in 80 ms come to 2,000.
 */
function microseconds(rounds: number, run: () => unknown): number {
  for (let warm = 0; warm < 20; warm += 1) run();
  const start = performance.now();
  for (let round = 0; round < rounds; round += 1) run();
  return ((performance.now() - start) / rounds) * 1000;
}

const bareFilter = (text: string) =>
  members.filter(
    (member) => (member.email_address ?? '').includes(text) || (member.domain ?? '').includes(text),
  );

it('whitelist search over 10,000 members', async () => {
  const prefixes = Array.from({ length: TYPED.length }, (_, index) => TYPED.slice(0, index + 1));
  const rounds = 40;

  // One run searches all nine prefixes, hence the division: 2,000 µs a run is about 222 µs a
  // keystroke. The same members array goes in each time, so the warm-up has already met it.
  const keystroke =
    microseconds(rounds, () => prefixes.forEach((text) => searchMembers(members, text))) /
    prefixes.length;
  const bare = microseconds(rounds, () => prefixes.forEach(bareFilter)) / prefixes.length;
  // A list just loaded or changed: the first keystroke lower-cases the fields as it goes.
  const firstKeystroke = microseconds(rounds, () => searchMembers([...members], 'e'));

  print('\nwhitelist search (10,000 members)');
  print(`  one keystroke, fields already lower-cased: ${keystroke.toFixed(0)} µs`);
  print(`  first keystroke after the list changed: ${firstKeystroke.toFixed(0)} µs`);
  print(`  bare filter of the same records, no case folding: ${bare.toFixed(0)} µs`);
  print(`  ratio keystroke / bare filter: ${(keystroke / bare).toFixed(2)}`);
  print(`  ratio first keystroke / bare filter: ${(firstKeystroke / bare).toFixed(2)}`);

  await renderWithProviders(
    <_WhitelistMemberList
      whitelistMembers={members}
      onPressItem={() => undefined}
      getWhitelist={() => Promise.resolve()}
    />,
  );
  const entry = screen.getByLabelText('Search');
  await fireEvent(entry, 'focus');
  // The clock starts after the focus, and each change is awaited, so the figure covers the nine
  // typed texts with their rendering.
  const started = performance.now();
  for (const text of prefixes) await fireEvent.changeText(entry, text);
  const perDrawnKeystroke = ((performance.now() - started) / prefixes.length) * 1000;
  const results = screen.getByTestId('flatListSearch');
  const found = (results.props.data as unknown[]).length;
  const mounted = within(results).queryAllByTestId(/^whitelistMemberRow-/).length;
  // The screen-wide count takes in the rows of both lists, so those inside the results list come
  // off.
  const mountedBehind = screen.queryAllByTestId(/^whitelistMemberRow-/).length - mounted;
  print(
    `  one keystroke through the screen, results drawn: ${(perDrawnKeystroke / 1000).toFixed(1)} ms`,
  );
  print(`  results list: ${found} members found, ${mounted} rows mounted`);
  print(`  main list behind it: ${COUNT} members, ${mountedBehind} rows mounted`);
  await act(async () => undefined);
});
