// What the ads library reads from the consent-string package: it decodes the
// stored string only when asked for the consent model or the user's choices,
// which the app never asks.
function unread(name) {
  return function () {
    throw new Error(`${name}: the app does not read consent strings`);
  };
}

module.exports = {
  TCModel: unread('TCModel'),
  TCString: { decode: unread('TCString.decode') },
};
