import type { MessageDescriptor } from 'react-intl';

import { messages } from './messages';

/** Every how many counted sign-ins the prompt asks. */
export const AppReviewDelay = 5;

export type ReviewStage = 'initial' | 'positive' | 'abandoned' | 'completed';

export interface StageQuestion {
  title: MessageDescriptor;
  noText: MessageDescriptor;
  noStage: ReviewStage;
  yesText: MessageDescriptor;
  yesStage: ReviewStage;
}

/** A counted sign-in that is a multiple of the delay; none counted yet is not one. */
export function canRequestReview(signInCount: number): boolean {
  return Number.isInteger(signInCount) && signInCount > 0 && signInCount % AppReviewDelay === 0;
}

/** The question a stage shows, if any; the rating question names the platform's store. */
export function questionFor(stage: unknown, os: string): StageQuestion | undefined {
  switch (stage) {
    case 'initial':
      return {
        title: messages.titleEnjoying,
        noText: messages.buttonNotReally,
        noStage: 'abandoned',
        yesText: messages.buttonYes,
        yesStage: 'positive',
      };
    case 'positive':
      return {
        title: os === 'ios' ? messages.titleRateIos : messages.titleRateAndroid,
        noText: messages.buttonNoThanks,
        noStage: 'abandoned',
        yesText: messages.buttonYesSure,
        yesStage: 'completed',
      };
    default:
      return undefined;
  }
}
