/*
 * Reads a demo's name from the `page` query parameter, resolves it to a component and renders it
 * in the shared example frame, or prints a message when the lookup throws.
 */
import React from 'react';
import { Text } from 'react-native';
import { COMPONENTS_CATEGORY, ExamplePage, examplePage } from 'app/view/debug/componentsLibrary';

/** One demo page of the component gallery alone, by its registry name: `?gallery=example&page=ButtonExample`. */
export default function ExampleGallery() {
  // Without a window, or without the parameter, the name is empty and still goes through the
  // lookup.
  const name = typeof window === 'undefined' ? '' : (new URLSearchParams(window.location.search).get('page') ?? '');
  let comp: React.ComponentType;
  // An exception from the lookup means there is no such demo.
  try {
    comp = examplePage(name);
  } catch {
    return <Text testID="example-missing">no demo page {name}</Text>;
  }
  // Finds the catalogue entry by component identity to get its titles; a component without an
  // entry falls back to the requested name and an empty subtitle.
  const entry = COMPONENTS_CATEGORY.flatMap((s) => s.data).find((e) => e.comp === comp);
  return <ExamplePage item={{ title: entry?.title ?? name, subTitle: entry?.subTitle ?? '', comp }} />;
}
