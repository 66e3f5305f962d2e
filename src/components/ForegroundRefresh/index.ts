export {
  useForegroundRefresh,
  FOREGROUND_REFRESH_AFTER_MS,
  type ForegroundRefreshOptions,
  type ShownCheck,
} from './useForegroundRefresh';
