// Stands in for reanimated's entering, exiting and layout-transition presets
// (FadeIn, SlideInLeft, LinearTransition…): nothing in the app imports them,
// so the module exports none.
module.exports = {};
