// Stands in for Reanimated's layout-animation presets (FadeIn, SlideInLeft, ZoomOut, …): the app uses none of
// them, and each would be set up at start. Named in metro.config.js.
module.exports = {};
