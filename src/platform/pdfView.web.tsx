import { createElement } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

interface Props {
  uri: string;
  style?: StyleProp<ViewStyle>;
}

/** Browsers show PDF documents themselves. */
export default function PdfView({ uri, style }: Props) {
  return (
    <View style={style} testID="pdf-view">
      {createElement('iframe', {
        src: uri,
        title: 'Certificate',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
