export { messages as dashboardMessages } from './messages';
export const loadDashboardScreen = () => import('./DashboardScreen');
