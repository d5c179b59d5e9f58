import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { galleryPages } from './registry';

export function galleryName(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  return new URLSearchParams(window.location.search).get('gallery');
}

export function GalleryHost({ name }: { name: string }) {
  const [Page, setPage] = useState<React.ComponentType<any> | null>(null);
  useEffect(() => {
    const load = galleryPages[name];
    if (load) load().then((m) => setPage(() => m.default));
  }, [name]);
  if (!galleryPages[name]) {
    return (
      <View testID="gallery-missing">
        <Text>no gallery page {name}</Text>
      </View>
    );
  }
  return Page ? <Page /> : null;
}

/** What the test build shows for `?gallery=`: the page, as the first scene of the real router. */
export function GalleryRoot({ name }: { name: string }) {
  return (
    <View testID={`gallery-${name}`} style={{ flex: 1 }}>
      <GalleryHost name={name} />
    </View>
  );
}

/** The gallery page as a scene component (the scene key is `gallery`). */
export function galleryScene(name: string): React.ComponentType {
  function GalleryScene() {
    return <GalleryRoot name={name} />;
  }
  return GalleryScene;
}
