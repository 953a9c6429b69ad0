// Stands in for a tab whose screen has not been written yet: its navigation bar and a blank body.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseComponent } from '../frame/BaseComponent';
import type { NavBarOptions } from '../frame/navBarOptions';

export function placeholderTab(title: string): ComponentType {
  class PlaceholderTab extends BaseComponent {
    static displayName = `PlaceholderTab(${title})`;

    navigationBarProps(): NavBarOptions {
      return { title, hiddenLeftItem: true };
    }

    _render() {
      return <View style={styles.body} />;
    }
  }
  return PlaceholderTab;
}

const styles = StyleSheet.create({ body: { flex: 1 } });
