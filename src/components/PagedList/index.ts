export { PagedList, type PagedListProps } from './PagedList';
export { usePagedLoads, type PagedLoads } from './usePagedLoads';
