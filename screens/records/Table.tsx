import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSizes } from '../../components/size';
import { colors } from '../../theme/colors';
import { space } from '../../theme/spacing';
import { AppText } from '../../theme/text/AppText';
import { typeScale } from '../../theme/type';

export interface TableColumn {
  /** Heading text; may be empty. */
  heading: string;
  /** Share of the table's width (default 1). */
  share?: number;
}

/** A cell: text, drawn centred, or an element of the caller's (a button). */
export type TableCell = string | ReactNode;

export interface TableProps {
  /** The columns from right to left. */
  columns: readonly TableColumn[];
  /** Each row's cells in the order of `columns`. */
  rows: readonly (readonly TableCell[])[];
  /** The first column is the rows' heading: drawn like the heading row and read as such. */
  rowHeadings?: boolean;
  /** Spoken name of the table. */
  label?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A bordered table that reads from right to left without the app being
 * mirrored: every row is laid out in reverse, so the first cell of a row
 * stands on the right and is also the first one a screen reader reads.
 * Texts wrap inside their cells, so narrow screens keep every column.
 */
export function Table({ columns, rows, rowHeadings = false, label, style }: TableProps) {
  const { scaleFont } = useSizes();
  const fontSize = scaleFont(typeScale.small);

  const cell = (content: TableCell, index: number, kind: 'heading' | 'rowHeading' | 'value') => {
    const share = columns[index]?.share ?? 1;
    const role = kind === 'heading' ? 'columnheader' : kind === 'rowHeading' ? 'rowheader' : 'cell';
    return (
      <View
        key={index}
        role={role}
        style={[styles.cell, { flex: share }, kind === 'value' ? styles.value : styles.headingCell]}
      >
        {typeof content === 'string' || typeof content === 'number' ? (
          <AppText style={[styles.text, { fontSize }]}>{content}</AppText>
        ) : (
          content
        )}
      </View>
    );
  };

  return (
    <View role="table" aria-label={label} style={[styles.table, style]}>
      <View role="row" style={styles.row}>
        {columns.map((column, index) => cell(column.heading, index, 'heading'))}
      </View>
      {rows.map((cells, rowIndex) => (
        <View key={rowIndex} role="row" style={styles.row}>
          {columns.map((_, index) =>
            cell(cells[index] ?? '', index, rowHeadings && index === 0 ? 'rowHeading' : 'value'),
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { borderWidth: 1, borderColor: colors.tableBorder, alignSelf: 'stretch' },
  row: { flexDirection: 'row-reverse', alignItems: 'stretch' },
  cell: {
    // A cell never grows past its share: long texts wrap instead.
    flexBasis: 0,
    minWidth: 0,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: space.x2,
    paddingVertical: space.x3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.tableBorder,
  },
  headingCell: { backgroundColor: colors.tableHeading },
  value: { backgroundColor: colors.tableCell },
  // The text takes the cell's whole width, so a word longer than the cell
  // (a large text size, a narrow window) breaks inside the cell, never past it.
  text: { alignSelf: 'stretch', textAlign: 'center', color: colors.text, writingDirection: 'rtl' },
});
