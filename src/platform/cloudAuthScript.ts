// The cloud sign-in library's own script, fetched when first asked for (the browser's start).
export const loadCloudAuthScript = () => import('./cloudAuth');
