/** Fades run on the native animation driver on the phone. */
export const useNativeDriver = true;
