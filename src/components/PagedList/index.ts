export { PagedList, type PagedListProps } from './PagedList';
export {
  usePagedLoads,
  END_THRESHOLD,
  type PagedLoads,
  type PagedLoadsOptions,
  type PagedListHandlers,
} from './usePagedLoads';
export { scrollRegionProps } from './scrollRegion';
export { useListReports } from './useListReports';
