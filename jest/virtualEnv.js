// The node test project reads build settings straight from the environment,
// where Metro would inline them.
module.exports = { env: process.env };
