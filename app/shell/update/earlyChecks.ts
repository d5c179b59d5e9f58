import { startFirstChecks } from './firstChecks';

// The entry imports this before anything else, so the update gate's first request leaves as soon
// as the app's script starts. The browser build runs it, with what it needs, from the page's first
// script, before the rest of the app has arrived.
startFirstChecks();
