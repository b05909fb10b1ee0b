import { Text, View } from 'react-native';

import { startUpdate, type UpdateManifest } from '../../services/update';
import { Card, colors, IconChip, layout, type } from '../../ui';

/** Shown while the update check holds a newer version; a tap hands its package to the system. */
export function UpdateBanner({ manifest }: { manifest: UpdateManifest }) {
  return (
    <Card accent={colors.keto} onPress={() => void startUpdate(manifest)} style={layout.stack} testID="today-update">
      <View style={layout.line}>
        <IconChip icon={{ lib: 'ion', name: 'download-outline' }} color={colors.keto} />
        <View style={layout.grow}>
          <Text style={[type.body, layout.bold]}>{`Update v${manifest.version} is ready`}</Text>
          <Text style={type.sub}>Tap to download &amp; install. Your data is kept.</Text>
        </View>
      </View>
    </Card>
  );
}
