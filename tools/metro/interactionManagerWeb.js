// Stands in for the whole of react-native where the stack navigator reads only InteractionManager
// (see metro.config.js): on the web the namespace import would pull every export into the start.
'use strict';

const InteractionManager = require('react-native-web/dist/exports/InteractionManager').default;

module.exports = { __esModule: true, InteractionManager };
