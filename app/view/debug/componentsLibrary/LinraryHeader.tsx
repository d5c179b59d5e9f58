import React, { useEffect, useState } from 'react';
import { Animated, Text, TouchableOpacity } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { lightMode } from 'app/shell/theme';
import { cellStyles } from 'app/view/debug/cellStyles';
import { chevronTiming, sectionIndex, type GallerySection } from './componentsLibraryLogic';

export interface LinraryHeaderProps {
  data: GallerySection;
  /** This section is the open one. */
  expend: boolean;
  onPress: () => void;
}

/** A section heading: a white card with the title and a chevron that points down while the section is open. */
export function LinraryHeader({ data, expend, onPress }: LinraryHeaderProps) {
  // Each heading turns its own chevron; the angle in degrees.
  const [angle] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const turn = Animated.timing(angle, chevronTiming(expend));
    turn.start();
    return () => turn.stop();
  }, [angle, expend]);
  const rotate = angle.interpolate({ inputRange: [0, 90], outputRange: ['0deg', '90deg'] });
  const index = sectionIndex(data.title);
  return (
    <TouchableOpacity
      testID={`library-section-${index}`}
      accessibilityState={{ expanded: expend }}
      activeOpacity={0.7}
      style={cellStyles.card}
      onPress={onPress}
    >
      <Text style={cellStyles.title} numberOfLines={1}>
        {data.title}
      </Text>
      <Animated.View testID={`library-chevron-${index}`} style={{ transform: [{ rotate }] }}>
        <NamedIcon name="right" size={20} color={lightMode.iconColor} />
      </Animated.View>
    </TouchableOpacity>
  );
}
