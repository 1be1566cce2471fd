// On a phone the notices are part of the bundle and start with the app.
export { default as NoticesLayer } from './Notices';
