import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { httpsOrigin, type WebPageProps } from './webPage';

export type { WebPageProps } from './webPage';

export const webPagesAvailable = true;

/** The page in a sandboxed frame: its scripts run, it cannot take over the app's window. */
export function WebPage({ uri, testID }: WebPageProps) {
  if (!httpsOrigin(uri)) return null;
  return (
    <View style={styles.fill} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: 'Documento',
        sandbox: 'allow-scripts allow-same-origin',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
