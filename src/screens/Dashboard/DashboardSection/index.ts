export {
  DashboardSection,
  DASHBOARD_SECTION_ROWS,
  type DashboardSectionProps,
} from './DashboardSection';
