/*
 * Renders pdfShowPage with a fake viewer that records the props it receives, then closes the page
 * again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { setPdfViewer } from 'app/platform/pdf-viewer';
import { fakePdfViewer } from 'app/platform/fakes/pdfViewer';
import { renderScene, sceneStack, settle, signIn } from 'jest/harness';

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
});
afterEach(() => {
  // Removes the fake so that it does not carry over into the next test.
  setPdfViewer(null);
  jest.useRealTimers();
});

test('the PDF page gives the viewer the address with caching on and the certificate checked', async () => {
  const fake = fakePdfViewer();
  setPdfViewer(fake.Viewer);
  await renderScene('pdfShowPage', { url: 'https://files.example/doc.pdf' }, { below: ['homePage'] });
  expect(screen.getByText('PDF查阅')).toBeTruthy();
  // Looks at the last recorded render, since earlier ones may hold props from before the page
  // settled.
  expect(fake.shown.at(-1)).toMatchObject({ source: { uri: 'https://files.example/doc.pdf', cache: true }, trustAllCerts: false });
  fireEvent.press(screen.getByTestId('navigation-back'));
  await settle(1000);
  expect(sceneStack()).toEqual(['homePage']);
});
