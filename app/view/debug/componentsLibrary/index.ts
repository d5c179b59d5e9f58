export { ComponentsLibrary } from './ComponentsLibrary';
export { ExamplePage, type ExamplePageProps } from './ExamplePage';
export { LinraryHeader } from './LinraryHeader';
export { LinraryCell } from './LinraryCell';
export { COMPONENTS_CATEGORY, examplePage, type ExampleName, type GalleryEntry, type GallerySection } from './componentsLibraryLogic';
