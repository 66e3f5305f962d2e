export {
  Statistics,
  _Statistics,
  STATISTICS_HEIGHT,
  useStatisticsLoad,
  type StatisticsProps,
} from './Statistics';
export {
  countOf,
  getTimeSaved,
  getWalletAmount,
  nextCurrency,
  type Currency,
  type TimeSaved,
  type WalletAmount,
} from './statisticsFigures';
export { currencyMotion, statisticsMotion } from './motion';
