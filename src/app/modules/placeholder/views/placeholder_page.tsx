import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { HLAppBar, HLAppBarTitle } from '@/base/app_bar';
import { HLWidget } from '@/base/widget';
import { HLColors } from '@/tools/colors';

/** A page still to be built: an app bar with its route's name and a back button. */
export function placeholderPage(routeName: string): ComponentType {
  function PlaceholderPage() {
    return (
      <View style={styles.page}>
        <HLAppBar title={HLAppBarTitle.comon(routeName)} leading={HLWidget.commonBack()} />
      </View>
    );
  }
  PlaceholderPage.displayName = 'Placeholder' + routeName.replace(/\W/g, '');
  return PlaceholderPage;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: HLColors.white } });
