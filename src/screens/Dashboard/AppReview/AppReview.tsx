import { useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { settings } from '../../../api';
import { rateApp } from '../../../platform';
import { requestReview, type AppDispatch, type RootState } from '../../../state';
import { ReviewQuestion } from './ReviewQuestion';
import { canRequestReview as canRequestReviewAt, questionFor } from './stages';

export interface AppReviewProps {
  canRequestReview: boolean;
  /** The stored stage; absent until the prompt first asks. */
  stage: unknown;
  requestReview: (stage: string) => void;
  /** Takes the user to the store's rating step. */
  rate?: () => void;
  /** The platform it runs on; a browser has no store to rate the app in. */
  os?: string;
}

const storeLinks = { android: settings.playStoreUrl, ios: settings.appStoreUrl };
const rateInStore = () => {
  void rateApp(storeLinks);
};

/** Every fifth counted sign-in: do you enjoy the app, and would you rate it? */
function AppReviewView({
  canRequestReview,
  stage,
  requestReview: request,
  rate = rateInStore,
  os = Platform.OS,
}: AppReviewProps) {
  const intl = useIntl();
  const hasStore = os !== 'web';

  // Asked once, when the dashboard is created: a pending question shows whatever the count.
  const start = useRef({ canRequestReview, stage, request, hasStore });
  useEffect(() => {
    const first = start.current;
    if (first.hasStore && first.stage === undefined && first.canRequestReview) {
      first.request('initial');
    }
  }, []);

  const shownStage = useRef(stage);
  useEffect(() => {
    if (shownStage.current === stage) return;
    shownStage.current = stage;
    if (stage === 'completed') rate();
  }, [stage, rate]);

  const question = hasStore ? questionFor(stage, os) : undefined;
  if (!question) return null;
  return (
    <ReviewQuestion
      title={intl.formatMessage(question.title)}
      noText={intl.formatMessage(question.noText)}
      noStage={question.noStage}
      yesText={intl.formatMessage(question.yesText)}
      yesStage={question.yesStage}
      requestReview={request}
    />
  );
}

export const _AppReview = AppReviewView;

const selectCanRequest = (state: RootState) => canRequestReviewAt(state.localSettings.signInCount);
const selectStage = (state: RootState) => state.localSettings.appReviewStage;

/** The prompt bound to the device's sign-in count and stored stage. */
export function AppReview() {
  const canRequestReview = useSelector(selectCanRequest);
  const stage = useSelector(selectStage);
  const dispatch = useDispatch<AppDispatch>();
  const request = (next: string) => {
    dispatch(requestReview(next));
  };
  return (
    <AppReviewView canRequestReview={canRequestReview} stage={stage} requestReview={request} />
  );
}
