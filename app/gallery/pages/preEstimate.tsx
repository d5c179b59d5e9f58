import React from 'react';
import { ScrollView, Text, TouchableOpacity } from 'react-native';
import { Actions } from 'app/shell/navigation';

/** No menu reaches the quick pre-estimate: the browser tests open it from here. */
export default function PreEstimateGallery() {
  return (
    <ScrollView contentContainerStyle={{ padding: 16 }}>
      <TouchableOpacity testID="open-pre-estimate" onPress={() => Actions.push('applyEstimatePage')} style={{ paddingVertical: 10 }}>
        <Text style={{ fontSize: 16, color: '#5946C4' }}>二手车车辆评估</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}
