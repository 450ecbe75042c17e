import { Colors } from '../../components/sizes';
import { codeCellStyles } from '../../components/CodeCells';

export const CELL_SIZE = 50;
export const CELL_BORDER_RADIUS = 8;
export const DEFAULT_CELL_BG_COLOR = '#fff';
export const ACTIVE_CELL_BG_COLOR = '#f7fafe';

/** The five cells of a listing code. */
export const EventCodeFieldStyles = codeCellStyles({
  size: CELL_SIZE,
  radius: CELL_BORDER_RADIUS,
  emptyColor: DEFAULT_CELL_BG_COLOR,
  filledColor: ACTIVE_CELL_BG_COLOR,
  textColor: Colors.accent,
  fontSize: 30,
});
