// Stands in for the stream library behind react-native-quick-crypto's Hash,
// a Node Transform stream so that a hash can be piped. The app hashes with
// update() and digest() only (src/platform/crypto.ts), which call the native
// side directly; the base class here takes the stream options and keeps no
// stream state, so piping a hash is what would not work.
class Transform {
  constructor() {}

  pipe() {
    throw new Error('hash streams are not part of this app');
  }
}

module.exports = { Stream: { Transform } };
