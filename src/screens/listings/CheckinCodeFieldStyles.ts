import { Colors } from '../../components/sizes';
import { codeCellStyles } from '../../components/CodeCells';

export const CELL_SIZE = 35;
export const CELL_BORDER_RADIUS = 8;
export const DEFAULT_CELL_BG_COLOR = '#fff';
export const ACTIVE_CELL_BG_COLOR = '#f7fafe';

/** The seven cells of a red-carpet check-in number. */
export const CheckinCodeFieldStyles = codeCellStyles({
  size: CELL_SIZE,
  radius: CELL_BORDER_RADIUS,
  emptyColor: DEFAULT_CELL_BG_COLOR,
  filledColor: ACTIVE_CELL_BG_COLOR,
  textColor: Colors.orange,
  fontSize: 24,
});
