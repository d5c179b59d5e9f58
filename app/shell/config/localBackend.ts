/** Where a phone finds the local backend when no build setting names one. */
export const LOCAL_BACKEND = 'http://127.0.0.1:8787';
