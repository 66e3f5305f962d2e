// Merge costs of the paging utilities, as ratios against a plain concatenation of the
// same lists, so that the figures mean something on any machine.
import { appendPage, emptyCollection, mergeById } from '../src/state/lists';

type Row = { id: number };

const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, index) => ({ id: from + index }));

function timeIt(label: string, rounds: number, run: () => unknown): number {
  // Uncounted warm-up rounds come first, at most 50 and no more than the timed rounds, so the
  // 2000-round cases warm up 50 times and the paging case runs as often unmeasured as measured.
  for (let warm = 0; warm < Math.min(rounds, 50); warm += 1) run();
  const start = process.hrtime.bigint();
  for (let round = 0; round < rounds; round += 1) run();
  // The difference is in nanoseconds, so 4,000,000 ns over 2000 rounds prints as 2.0 µs per round.
  const perRound = Number(process.hrtime.bigint() - start) / rounds / 1e3;
  console.log(`  ${label}: ${perRound.toFixed(1)} µs`);
  return perRound;
}

const held = rows(1, 5000);
const page = rows(4990, 50);

console.log('lists');
const baseline = timeIt('concat of 5000 + 50 (baseline)', 2000, () => held.concat(page));
const merge = timeIt('mergeById of 5000 + 50 with 10 repeats', 2000, () => mergeById(held, page));
const paging = timeIt('100 pages of 50 appended one by one', 50, () => {
  let collection = emptyCollection<Row>();
  for (let index = 0; index < 100; index += 1) {
    // Page `index` holds ids from index * 50 to index * 50 + 49, so no two pages overlap; building
    // the rows counts in the time too.
    collection = appendPage(collection, rows(index * 50, 50));
  }
  return collection;
});
console.log(`  ratio mergeById / concat: ${(merge / baseline).toFixed(2)}`);
console.log(`  ratio 100 pages / one merge: ${(paging / merge).toFixed(2)}`);
