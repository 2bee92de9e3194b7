import type { ReactNode } from 'react';
import { View } from 'react-native';

import { WumOptionTitleSub } from '../lists/WumOptionTitleSub';

/** A settings section: its title (and subtitle), then its content 12 below. */
export function SettingSection({
  title,
  subtitle,
  child,
  children,
}: {
  title: string;
  subtitle?: string;
  child?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <View style={{ alignItems: 'stretch' }}>
      <WumOptionTitleSub title={title} subtitle={subtitle} />
      <View style={{ height: 12 }} />
      {child ?? children}
    </View>
  );
}
