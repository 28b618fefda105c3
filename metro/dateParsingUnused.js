// Stands in for a date-fns locale's `match` (the patterns `parse` reads
// dates back from text with). The app formats dates and never parses them.
function unused() {
  throw new Error('date-fns parsing is not part of this app');
}

module.exports = {
  match: { ordinalNumber: unused, era: unused, quarter: unused, month: unused, day: unused, dayPeriod: unused },
};
