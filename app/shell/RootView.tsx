import React, { useEffect, useMemo, useState } from 'react';
import { StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Provider as KitProvider } from 'lib/ui-kit/provider';
import { Provider as StoreProvider } from 'react-redux';
import { loadAsync } from 'expo-font';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureRoot } from './GestureRoot';
import { appStore } from './store';
import { IS_DEBUG, SHOW_LOG_PAGE } from './config/constants';
import { lightMode } from './theme/palette';
import {
  Actions,
  PERSONAL_CENTER_HOST,
  flushPendingNavigation,
  installBackKeyHandler,
  navigationRef,
  pruneSceneProps,
  readSceneProps,
  setInitialScene,
} from './navigation';
import { registerKitNavigator } from './navigation/kitNavigator';
import { startBackKey } from 'app/platform/back-key';
import { homeArea, sceneTable, type SceneEntry } from './scenes/sceneTable';
import { addSceneKeys } from './scenes/sceneKeys';
import { preloadArea } from './scenes/lazyArea';
import { CodePushModal, useUpdateGate } from './update';
import { setNetworkView } from 'app/network/view';
import { shellNetworkView } from './networkView';
import { initialSafeAreaMetrics } from './safeAreaMetrics';
import { laterScriptsRun } from './pageScripts';

registerKitNavigator();
// Before the first request can fail: the pipeline shows its failures and dialogs through the shell.
setNetworkView(shellNetworkView);
// Before any screen or dialog listens for the back key.
startBackKey();

export interface RootViewProps {
  isLoseToken: string;
  /** Test build only: a page shown as the first scene instead of the sign-in or home scene. */
  firstScene?: { key: string; component: React.ComponentType<any> };
}

const Stack = createStackNavigator();
const PersonalCenter = createStackNavigator();

function sceneScreen(key: string, Component: React.ComponentType<any>): React.ComponentType<any> {
  function Scene({ route }: { route: { params?: unknown } }) {
    const props = readSceneProps(route.params);
    return (
      <View testID={`scene-${key}`} style={styles.scene}>
        <Component {...props} />
      </View>
    );
  }
  Scene.displayName = `Scene(${key})`;
  return Scene;
}

interface BuiltScene extends SceneEntry {
  Screen: React.ComponentType<any>;
}

const scenes: BuiltScene[] = sceneTable.map((entry) => ({ ...entry, Screen: sceneScreen(entry.key, entry.component) }));
addSceneKeys(scenes.map((s) => s.key));
const inContainer = (container: SceneEntry['container']) => scenes.filter((s) => s.container === container);

// Every screen draws its own NavigationBar; the router's bar never shows. In the browser the
// card keeps the window's height, so each screen's own lists scroll as on the phone instead of the page.
const cardOptions: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };
// Dialogs fade themselves in and out, the stack only lays them over the current screen.
const lightboxOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'none',
  gestureEnabled: false,
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
};
const modalOptions: StackNavigationOptions = { headerShown: false, presentation: 'modal' };

function PersonalCenterStack() {
  return (
    <PersonalCenter.Navigator screenOptions={cardOptions}>
      {inContainer('personalCenter').map((s) => (
        <PersonalCenter.Screen key={s.key} name={s.key} component={s.Screen} />
      ))}
    </PersonalCenter.Navigator>
  );
}

function rootScreens() {
  const list: React.ReactElement[] = [];
  let hostAdded = false;
  for (const s of scenes) {
    if (s.container === 'root') {
      list.push(<Stack.Screen key={s.key} name={s.key} component={s.Screen} />);
    } else if (s.container === 'personalCenter' && !hostAdded) {
      hostAdded = true;
      list.push(<Stack.Screen key={PERSONAL_CENTER_HOST} name={PERSONAL_CENTER_HOST} component={PersonalCenterStack} />);
    }
  }
  return list;
}
const rootScreenList = rootScreens();

function onStateChange(state: unknown) {
  pruneSceneProps(state as Parameters<typeof pruneSceneProps>[0]);
  flushPendingNavigation();
}

const HOME_PRELOAD_DELAY = 500;

function loadKitFont(): void {
  loadAsync({ antoutline: require('@ant-design/icons-react-native/fonts/antoutline.ttf') }).catch(() => undefined);
}

/** Runs `work` once the next frame has been drawn; the returned function cancels it. */
function afterFirstFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** A stored sign-in opens on the home page: its screens load while the update gate runs. */
export function preloadHome(): void {
  preloadArea(homeArea);
}

function SceneRouter({ initial, firstScene }: { initial: string; firstScene?: RootViewProps['firstScene'] }) {
  const extra = useMemo(() => {
    if (!firstScene) return null;
    addSceneKeys([firstScene.key]);
    return sceneScreen(firstScene.key, firstScene.component);
  }, [firstScene]);
  useEffect(() => installBackKeyHandler().remove, []);
  // The kit's icon font serves its toasts, pickers and popups, none of which the first scene
  // draws: it loads once that scene is on screen and the scripts it needs have come.
  useEffect(() => {
    const later = laterScriptsRun();
    return afterFirstFrame(() => void later.then(loadKitFont));
  }, []);
  // The home page follows the sign-in: its screens load once the first scene has drawn.
  useEffect(() => {
    const timer = setTimeout(() => homeArea && preloadArea(homeArea), HOME_PRELOAD_DELAY);
    return () => clearTimeout(timer);
  }, []);
  return (
    <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation} onStateChange={onStateChange} documentTitle={{ enabled: false }}>
      <Stack.Navigator initialRouteName={initial} screenOptions={cardOptions}>
        <Stack.Group>
          {extra && firstScene ? <Stack.Screen name={firstScene.key} component={extra} /> : null}
          {rootScreenList}
        </Stack.Group>
        <Stack.Group screenOptions={lightboxOptions}>
          {inContainer('lightbox').map((s) => (
            <Stack.Screen key={s.key} name={s.key} component={s.Screen} />
          ))}
        </Stack.Group>
        <Stack.Group screenOptions={modalOptions}>
          {inContainer('modal').map((s) => (
            <Stack.Screen key={s.key} name={s.key} component={s.Screen} />
          ))}
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function LogButton() {
  return (
    <TouchableOpacity testID="log-button" style={styles.logButton} onPress={() => Actions.push('logDebugPage')}>
      <Text style={styles.logText}>Log</Text>
    </TouchableOpacity>
  );
}

export const showLogButton = (isDebug: boolean, showLogPage: boolean): boolean => isDebug && showLogPage;

export function RootView({ isLoseToken, firstScene }: RootViewProps) {
  const initial = firstScene ? firstScene.key : isLoseToken === 'N' ? 'homePage' : 'loginView';
  setInitialScene(initial);
  const gate = useUpdateGate();
  const [safeArea] = useState(initialSafeAreaMetrics);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <KitProvider>
          <StoreProvider store={appStore}>
            {gate.continueProcess ? (
              <View style={styles.fill}>
                {/* translucent and the clear background only apply on Android */}
                <StatusBar barStyle="dark-content" hidden={false} translucent backgroundColor="rgba(0, 0, 0, 0)" />
                <SceneRouter initial={initial} firstScene={firstScene} />
                {showLogButton(IS_DEBUG, SHOW_LOG_PAGE) ? <LogButton /> : null}
                <CodePushModal />
              </View>
            ) : (
              <>
                {gate.updateDialog}
                <CodePushModal />
              </>
            )}
          </StoreProvider>
        </KitProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scene: { flex: 1 },
  logButton: {
    position: 'absolute',
    right: 20,
    bottom: 50,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: lightMode.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logText: { color: lightMode.L1 },
});
