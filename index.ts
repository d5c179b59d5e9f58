// First: the update gate's checks are out while the rest of the app loads and starts.
import './app/shell/update/earlyChecks';
// Before any module reads the screen's size: in a wide browser window that is the page's column.
import './app/shell/pageColumn';
import { AppRegistry, LogBox } from 'react-native';
import { registerRootComponent } from 'expo';
import appJson from './app.json';
import './app/shell/persist';
import { applyTextDefaults } from './app/shell/textDefaults';
import { applyListScheduling } from './app/shell/listUpdates';
import App from './app/shell/App';
import './app/platform/permissions/register';
import './app/platform/files/register';
import './app/platform/image-preprocessor/register';

LogBox.ignoreAllLogs(true);
applyTextDefaults();
applyListScheduling();
AppRegistry.registerComponent(appJson.expo.name, () => App);
// Expo's runners (web included) start the component registered as "main".
registerRootComponent(App);
