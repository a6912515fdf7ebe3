import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { HLAppBar, HLAppBarTitle } from '@/base/app_bar';
import { HLWidget } from '@/base/widget';
import { HLColors } from '@/tools/colors';

/** A page still to be built: an app bar with its route's name and a back button. */
export function PlaceholderPage() {
  const routeName = useRoute().name;
  return (
    <View style={styles.page}>
      <HLAppBar title={HLAppBarTitle.comon(routeName)} leading={HLWidget.commonBack()} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: HLColors.white } });
