import React from 'react';
import { Text, View } from 'react-native';

export interface RootViewProps {
  isLoseToken: string;
}

/** Shows which first scene start-up chose, until the scene router is mounted here. */
export function RootView({ isLoseToken }: RootViewProps) {
  const first = isLoseToken === 'N' ? 'homePage' : 'loginView';
  return (
    <View testID={`scene-${first}`} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{first}</Text>
    </View>
  );
}
