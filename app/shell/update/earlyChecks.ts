import { startFirstChecks } from './firstChecks';

// The entry imports this before anything else, so the update gate's first request leaves as soon
// as the app's script starts; the browser build runs it from a small script of its own, which
// the page runs before the rest of the app has even arrived.
startFirstChecks();
