// Waits for the server's close callback, or finishes at once without a server.
module.exports = async function globalTeardown() {
  await new Promise((done) => globalThis.orvaneServer?.close(done) ?? done());
};
