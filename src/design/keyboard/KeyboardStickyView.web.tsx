import { View, type ViewProps } from 'react-native';

/** In the browser: a plain view (the page itself makes room for an on-screen keyboard). */
export function KeyboardStickyView({
  offset: _offset,
  enabled: _enabled,
  ...rest
}: ViewProps & { offset?: { closed?: number; opened?: number }; enabled?: boolean }) {
  return <View {...rest} />;
}
