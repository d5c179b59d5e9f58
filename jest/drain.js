/* global afterEach */
// Registered before any test file loads, so it runs ahead of Testing Library's own clean-up.
afterEach(async () => {
  const drain = globalThis.__harnessDrain__;
  if (drain) await drain();
});
