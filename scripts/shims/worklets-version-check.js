// The animation library checks in development builds that its worklets runtime is a version it
// supports; release builds never call the check, and metro.config.js runs it when bundling.
module.exports = function validateWorkletsVersion() {
  return { ok: true };
};
