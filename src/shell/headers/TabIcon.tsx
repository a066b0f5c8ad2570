import React from 'react';
import { Image, Platform, StyleSheet, type ImageSourcePropType } from 'react-native';

import { getCurrentTheme } from '../../core/tenant';

export interface TabIconProps {
  icon: ImageSourcePropType;
  activeIcon: ImageSourcePropType;
  /** Tabs pass their focused flag here: true shows `activeIcon`. */
  notFocused?: boolean;
}

const iosMajor = Platform.OS === 'ios' ? Number.parseInt(String(Platform.Version), 10) : NaN;
/** Old iOS tab bars draw their pictures higher. */
const lowered = Number.isFinite(iosMajor) && iosMajor <= 10;

/** A tab-bar picture; the bar tints every tab alike, so the focused one differs in shape. */
export class TabIcon extends React.Component<TabIconProps> {
  render() {
    const { icon, activeIcon, notFocused } = this.props;
    return (
      <Image
        testID={notFocused === true ? 'tab-icon-active' : 'tab-icon'}
        source={notFocused === true ? activeIcon : icon}
        resizeMode="contain"
        style={[
          styles.icon,
          lowered && styles.lowered,
          { tintColor: getCurrentTheme().highlightColor },
        ]}
      />
    );
  }
}

const styles = StyleSheet.create({
  icon: { width: 35, height: 35 },
  lowered: { marginTop: 4 },
});
