/*
 * Checks the review prompt at two levels: the stage functions called directly, then the connected
 * `AppReview` over an app store. The component tests go through `renderPrompt`, which restores the
 * chosen settings before rendering, and then read the screen, the stored stage and the harness's
 * record of rating activity. The sign-in count matters only while no stage is stored; after that
 * the stage decides what shows.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { createAppStore } from '../../../../app/store';
import { RESTORE_LOCAL_SETTINGS, type LocalSettings } from '../../../../state';
import { createAppIntl } from '../../../../components/I18nProvider';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { screenHarness } from '../../../../testing/screenHarness';
import { AppReview, AppReviewDelay, canRequestReview, questionFor } from '..';

const harness = screenHarness();

describe('the review stages', () => {
  const intl = createAppIntl();
  // Turns a question into its visible texts, each paired with the stage its button leads to. No
  // question passes through as undefined.
  const shown = (stage: unknown, os = 'android') => {
    const question = questionFor(stage, os);
    return (
      question && {
        title: intl.formatMessage(question.title),
        no: [intl.formatMessage(question.noText), question.noStage],
        yes: [intl.formatMessage(question.yesText), question.yesStage],
      }
    );
  };

  // An absent stage shows nothing by itself: the first question needs 'initial' to be stored. An
  // unknown value takes the same default branch.
  it.each([undefined, 'abandoned', 'completed', 'something else'])('%j shows nothing', (stage) => {
    expect(shown(stage)).toBeUndefined();
  });

  it('asks first whether the user enjoys the app, then for a rating in the platform store', () => {
    expect(shown('initial')).toEqual({
      title: 'Are you enjoying MoatMail?',
      no: ['Not really', 'abandoned'],
      yes: ['Yes!', 'positive'],
    });
    expect(shown('positive')).toEqual({
      title: 'Would you mind to rate MoatMail on the Google Play?',
      no: ['No, thanks', 'abandoned'],
      yes: ['Yes, sure!', 'completed'],
    });
    expect(shown('positive', 'ios')?.title).toBe(
      'Would you mind to rate MoatMail on the AppStore?',
    );
  });

  // Zero is the edge case: 0 % 5 is 0, so only the check for a positive count refuses it.
  it.each([
    [0, false],
    [4, false],
    [5, true],
    [6, false],
    [10, true],
  ])('a sign-in count of %d can ask: %s', (count, expected) => {
    // The counts in the table are written for a delay of 5, so a changed delay fails here first.
    expect(AppReviewDelay).toBe(5);
    expect(canRequestReview(count)).toBe(expected);
  });
});

describe('AppReview', () => {
  // The settings must be restored before rendering, because the component decides whether to ask
  // from the count and stage of its first render. A count passed in replaces the default 0.
  async function renderPrompt(localSettings: Partial<LocalSettings>) {
    const store = createAppStore();
    store.dispatch({
      type: RESTORE_LOCAL_SETTINGS,
      localSettings: { signInCount: 0, ...localSettings },
    });
    await renderWithProviders(<AppReview />, { store });
    return store;
  }
  // Matches the start of either question and gives null when neither shows, so absence can be
  // asserted.
  const question = () => screen.queryByText(/^(Are you enjoying|Would you mind)/);

  it.each([4, 6])('at sign-in count %d without a stage shows nothing', async (signInCount) => {
    const store = await renderPrompt({ signInCount });
    expect(question()).toBeNull();
    expect(store.getState().localSettings.appReviewStage).toBeUndefined();
  });

  it.each([5, 10])('at sign-in count %d asks the first question', async (signInCount) => {
    const store = await renderPrompt({ signInCount });
    expect(screen.getByText('Are you enjoying MoatMail?')).toBeTruthy();
    expect(store.getState().localSettings.appReviewStage).toBe('initial');
  });

  // The count cannot ask here, as 7 % 5 is 2; the stored 'positive' alone brings the question up.
  it('a question left unanswered shows again whatever the count', async () => {
    await renderPrompt({ signInCount: 7, appReviewStage: 'positive' });
    expect(screen.getByText('Would you mind to rate MoatMail on the Google Play?')).toBeTruthy();
  });

  // The second column holds the yes button of the question that follows; empty means the prompt is
  // gone.
  it.each([
    ['Not really', []],
    ['Yes!', ['Yes, sure!']],
  ])('"%s" on the first question', async (answer, next) => {
    const store = await renderPrompt({ signInCount: 5 });
    await fireEvent.press(screen.getByRole('button', { name: answer }));
    expect(store.getState().localSettings.appReviewStage).toBe(
      answer === 'Yes!' ? 'positive' : 'abandoned',
    );
    // Labels are compared in order, so this also checks that the no button comes first.
    expect(
      screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel),
    ).toEqual(next.length ? ['No, thanks', ...next] : []);
  });

  it('"No, thanks" hides the prompt for good without the store', async () => {
    const store = await renderPrompt({ signInCount: 5, appReviewStage: 'positive' });
    await fireEvent.press(screen.getByRole('button', { name: 'No, thanks' }));
    expect(question()).toBeNull();
    expect(store.getState().localSettings.appReviewStage).toBe('abandoned');
    // A rating can go through the in-app prompt or a link, so both records must stay empty.
    expect(harness.doubles.review.requestReviewCalls).toBe(0);
    expect(harness.doubles.review.openedLinks).toEqual([]);
  });

  it.each([
    ['the in-app prompt', true],
    ['the store link', false],
  ])('"Yes, sure!" hides the prompt and runs the store step once, by %s', async (_, inApp) => {
    const { review } = harness.doubles;
    // Set before the press, since the change to 'completed' starts the rating step.
    review.available = inApp;
    const store = await renderPrompt({ signInCount: 5, appReviewStage: 'positive' });
    await fireEvent.press(screen.getByRole('button', { name: 'Yes, sure!' }));
    expect(question()).toBeNull();
    expect(store.getState().localSettings.appReviewStage).toBe('completed');
    // The component does not await the rating step, so the test waits for its trace. The sum
    // accepts either path; the two checks below tell which one ran.
    await waitFor(() => expect(review.requestReviewCalls + review.openedLinks.length).toBe(1));
    expect(review.requestReviewCalls).toBe(inApp ? 1 : 0);
    expect(review.openedLinks).toEqual(
      inApp ? [] : ['https://play.google.com/store/apps/details?id=com.moatmail.app'],
    );
  });

  // Only a change to 'completed' after the first render starts the rating step. The count of 10
  // could ask, but a stored stage prevents that too.
  it('a stage already completed at start opens no store', async () => {
    await renderPrompt({ signInCount: 10, appReviewStage: 'completed' });
    expect(question()).toBeNull();
    expect(harness.doubles.review.requestReviewCalls).toBe(0);
    expect(harness.doubles.review.openedLinks).toEqual([]);
  });

  describe('where it runs', () => {
    // Puts the replaced `Platform.OS` back, so one case's platform does not reach the next.
    afterEach(() => jest.restoreAllMocks());

    // The first case covers the guard on storing 'initial'; the pending ones cover the guard on
    // drawing a question already stored.
    it.each<[string, Partial<LocalSettings>]>([
      ['a fifth sign-in', { signInCount: 5 }],
      ['a first question left pending', { signInCount: 7, appReviewStage: 'initial' }],
      ['a rating question left pending', { signInCount: 7, appReviewStage: 'positive' }],
    ])('in a browser, with %s, asks nothing and stores no stage', async (_, localSettings) => {
      // Replaced before rendering, because `os` takes its default from `Platform.OS` at render.
      jest.replaceProperty(Platform, 'OS', 'web');
      const store = await renderPrompt(localSettings);
      expect(question()).toBeNull();
      expect(screen.queryAllByRole('button')).toEqual([]);
      // Compares with the stage passed in: undefined for the first case, the pending stage
      // unchanged for the others.
      expect(store.getState().localSettings.appReviewStage).toBe(localSettings.appReviewStage);
    });

    it.each([
      ['android', 'Would you mind to rate MoatMail on the Google Play?'],
      ['ios', 'Would you mind to rate MoatMail on the AppStore?'],
    ] as const)('on %s asks at a fifth sign-in, then for the store', async (os, rating) => {
      jest.replaceProperty(Platform, 'OS', os);
      const store = await renderPrompt({ signInCount: 5 });
      expect(screen.getByText('Are you enjoying MoatMail?')).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: 'Yes!' }));
      expect(screen.getByText(rating)).toBeTruthy();
      expect(store.getState().localSettings.appReviewStage).toBe('positive');
    });
  });
});
