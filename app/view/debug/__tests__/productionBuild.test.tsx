import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { sceneTable } from 'app/shell/scenes/sceneTable';

const sceneOf = (key: string): React.ComponentType => sceneTable.find((s) => s.key === key)!.component;

// The bundler inlines the setting, so a production bundle holds no developer pages; here it is read at the first load.
test('a production build does not load the developer pages; the test build does', async () => {
  const before = process.env.EXPO_PUBLIC_OPERATING_ENV;
  process.env.EXPO_PUBLIC_OPERATING_ENV = 'production';
  try {
    for (const key of ['debugCenter', 'version', 'logDebugPage', 'componentsLibrary']) {
      const Scene = sceneOf(key);
      const view = render(<Scene />);
      expect(await screen.findByTestId('area-failed')).toBeTruthy();
      view.unmount();
    }
  } finally {
    process.env.EXPO_PUBLIC_OPERATING_ENV = before;
  }
  const Scene = sceneOf('debugCenter');
  render(<Scene />);
  expect(await screen.findByTestId('debug-center')).toBeTruthy();
});
