import type { LayoutChangeEvent } from 'react-native';
import { Asset } from 'expo-asset';
import type { SizeRecord } from './capture';

/** The mask's own size once it has loaded: the phone's load event reports it; the browser's does not, so the bundle's record of the picture tells it. */
export function loadedSize(event: { nativeEvent?: unknown }, source: unknown): SizeRecord {
  const native = (event?.nativeEvent ?? {}) as { source?: SizeRecord };
  if (native.source?.width && native.source?.height) return { width: native.source.width, height: native.source.height };
  const own = source as SizeRecord | null;
  if (own && typeof own === 'object' && own.width && own.height) return { width: own.width, height: own.height };
  if (typeof source !== 'number') return {};
  try {
    const asset = Asset.fromModule(source);
    return { width: asset.width ?? 0, height: asset.height ?? 0 };
  } catch {
    return {};
  }
}

export const sizeOf = (event: LayoutChangeEvent): SizeRecord => ({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height });
