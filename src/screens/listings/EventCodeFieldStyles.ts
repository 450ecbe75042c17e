import { StyleSheet } from 'react-native';
import { Colors, Fonts } from '../../components/sizes';
import type { CodeCellStyles } from '../../components/CodeCells';

export const CELL_SIZE = 50;
export const CELL_BORDER_RADIUS = 8;
export const DEFAULT_CELL_BG_COLOR = '#fff';
export const ACTIVE_CELL_BG_COLOR = '#f7fafe';

/** The five cells of a listing code. */
export const EventCodeFieldStyles = StyleSheet.create({
  root: { justifyContent: 'center', marginVertical: 20 },
  cell: {
    width: CELL_SIZE,
    height: CELL_SIZE,
    marginHorizontal: 2.5,
    borderRadius: CELL_BORDER_RADIUS,
    backgroundColor: DEFAULT_CELL_BG_COLOR,
    justifyContent: 'center',
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.4,
    elevation: 2,
  },
  filledCell: { backgroundColor: ACTIVE_CELL_BG_COLOR },
  cellText: { color: Colors.accent, fontFamily: Fonts.Bold, fontSize: 30, textAlign: 'center' },
}) satisfies CodeCellStyles;
