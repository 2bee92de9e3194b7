import { Children, type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * Children in rows of `columns` equal cells; each row as high as its tallest cell (cells stretch
 * to it), the last row filled up with empty cells.
 */
export function IntrinsicHeightGrid({
  columns,
  children,
  rowSpacing,
  columnSpacing,
}: {
  columns: number;
  children: ReactNode;
  rowSpacing: number;
  columnSpacing: number;
}) {
  const cells = Children.toArray(children);
  const per = Math.max(1, Math.floor(columns));
  const rows: ReactNode[][] = [];
  for (let i = 0; i < cells.length; i += per) rows.push(cells.slice(i, i + per));
  return (
    <View style={{ alignItems: 'stretch' }} testID="intrinsic-height-grid">
      {rows.map((row, r) => (
        <View
          key={r}
          style={{
            flexDirection: 'row',
            alignItems: 'stretch',
            marginTop: r === 0 ? 0 : rowSpacing,
          }}
          testID="intrinsic-height-grid-row"
        >
          {Array.from({ length: per }, (_, i) => (
            <View key={i} style={{ flex: 1, marginLeft: i === 0 ? 0 : columnSpacing }}>
              {row[i] ?? null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}
