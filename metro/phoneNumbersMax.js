// The app's import of libphonenumber-js/max: the functions the phone-number
// field uses, each called with the "max" metadata exactly as the package's
// own index does (node_modules/libphonenumber-js/max/index.cjs), without the
// rest of the index (parsers, validators, the text search).
const metadata = require('libphonenumber-js/metadata.max.json');
/* The package lists only its indexes as entry points; the built modules are read by path. */
const core = {
  AsYouType: require('../node_modules/libphonenumber-js/build/AsYouType.js').default,
  getCountries: require('../node_modules/libphonenumber-js/build/getCountries.js').default,
  getCountryCallingCode: require('../node_modules/libphonenumber-js/build/metadata.js').getCountryCallingCode,
};

function call(func, args) {
  return func(...args, metadata);
}

function AsYouType(country) {
  return core.AsYouType.call(this, country, metadata);
}
AsYouType.prototype = Object.create(core.AsYouType.prototype, {});
AsYouType.prototype.constructor = AsYouType;

module.exports = {
  AsYouType,
  getCountries: (...args) => call(core.getCountries, args),
  getCountryCallingCode: (...args) => call(core.getCountryCallingCode, args),
};
