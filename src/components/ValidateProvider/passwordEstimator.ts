import { ZxcvbnFactory } from '@zxcvbn-ts/core';
import * as common from '@zxcvbn-ts/language-common';
import * as english from '@zxcvbn-ts/language-en';

import type { PasswordScorer } from './passwordStrength';

// Loaded on first use only: the dictionaries are most of a megabyte.
export function createPasswordScorer(): PasswordScorer {
  const factory = new ZxcvbnFactory({
    dictionary: { ...common.dictionary, ...english.dictionary },
    graphs: common.adjacencyGraphs,
    translations: english.translations,
  });
  return (password) => factory.check(password).score;
}
