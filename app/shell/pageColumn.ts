// A phone's screen is the app's: nothing to fit (see pageColumn.web.ts).
export {};
