// What the chart library reads from redash's index (the path and math
// helpers of its line chart), taken from redash's own modules; the index
// brings all of redash (matrices, colours, animations, a text component).
const Paths = require('react-native-redash/lib/module/Paths');
const { clamp } = require('react-native-redash/lib/module/Math');

module.exports = {
  clamp,
  getYForX: Paths.getYForX,
  parse: Paths.parse,
};
