// The operator's home, productivity history and activities menu.
export { LogisticsDashboard } from './views/dashboard';
export { DailyProductivityScreen } from './views/productivity';
export { ActivityList } from './views/activity-list';
