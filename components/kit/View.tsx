import { StyleSheet, View as NativeView, type ViewProps as NativeViewProps } from 'react-native';

const layouts = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // A heading on the left and an action on the right.
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flexDirection: 'column' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});

export type Layout = keyof typeof layouts;

export interface ViewProps extends NativeViewProps {
  layout?: Layout;
}

/** A view that takes one of the app's named layouts, and styles on top. */
export function View({ layout, style, ...props }: ViewProps) {
  return <NativeView {...props} style={[layout ? layouts[layout] : null, style]} />;
}
