// The notices' own script, fetched once the first screen is painted (the browser's start).
export const loadNoticesScript = () => import('./Notices');
