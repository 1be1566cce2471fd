// Stands in for the reporting SDK's session replay and user feedback (see metro.config.js).
// The SDK names these when it loads; each integration is inert, as if it were never added.
'use strict';

const inert = (name) => () => ({ name, setupOnce() {} });
const missing = () => Promise.reject(new Error('not part of this build'));

module.exports = {
  __esModule: true,
  replayIntegration: inert('Replay'),
  getReplay: () => undefined,
  replayCanvasIntegration: inert('ReplayCanvas'),
  buildFeedbackIntegration: () => inert('Feedback'),
  feedbackModalIntegration: inert('FeedbackModal'),
  feedbackScreenshotIntegration: inert('FeedbackScreenshot'),
  getFeedback: () => undefined,
  sendFeedback: missing,
};
