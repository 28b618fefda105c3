// Stands in, on phones, for reanimated's browser layout animations (they
// animate DOM elements). Its animated components call them only when running
// in a browser; the web build keeps the real ones.
function webOnly() {
  throw new Error('browser layout animations run only in the web build');
}

module.exports = {
  configureWebLayoutAnimations: webOnly,
  getReducedMotionFromConfig: webOnly,
  saveSnapshot: webOnly,
  startWebLayoutAnimation: webOnly,
  tryActivateLayoutTransition: webOnly,
  addHTMLMutationObserver: webOnly,
};
