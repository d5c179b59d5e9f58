import type { GestureHandlerRootView } from 'react-native-gesture-handler';

// In the browser the gesture root is a plain view with its context: taking it alone keeps the
// gesture library (and the animation library it asks for) out of the first bundle.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const GestureRoot: typeof GestureHandlerRootView = require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
