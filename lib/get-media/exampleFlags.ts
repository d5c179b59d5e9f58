import AsyncStorage from '@react-native-async-storage/async-storage';

// One "do not remind" flag per media type key, kept on the device; nothing in the kit clears one.
const KEY_PREFIX = 'MEDIA_EXAMPLE_NO_REMIND_';

export const exampleFlags = {
  /** Whether the user chose not to be shown this type's guide again; an unreadable store counts as no. */
  async check(type: string): Promise<boolean> {
    try {
      return (await AsyncStorage.getItem(KEY_PREFIX + type)) === 'true';
    } catch {
      return false;
    }
  },
  async set(type: string): Promise<void> {
    try {
      await AsyncStorage.setItem(KEY_PREFIX + type, 'true');
    } catch {
      // a flag that cannot be kept only means the guide shows again
    }
  },
};
