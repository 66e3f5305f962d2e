export { AppReview, _AppReview, type AppReviewProps } from './AppReview';
export { ReviewQuestion, type ReviewQuestionProps } from './ReviewQuestion';
export {
  AppReviewDelay,
  canRequestReview,
  questionFor,
  type ReviewStage,
  type StageQuestion,
} from './stages';
