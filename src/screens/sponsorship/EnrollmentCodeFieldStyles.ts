import { codeCellStyles } from '../../components/CodeCells';

export const CELL_SIZE = 35;
export const CELL_BORDER_RADIUS = 8;
export const DEFAULT_CELL_BG_COLOR = '#fff';
export const ACTIVE_CELL_BG_COLOR = '#f7fafe';
export const NOT_EMPTY_CELL_BG_COLOR = '#3557b7';

/** The six cells of an enrolment code. */
export const EnrollmentCodeFieldStyles = codeCellStyles({
  size: CELL_SIZE,
  radius: CELL_BORDER_RADIUS,
  emptyColor: DEFAULT_CELL_BG_COLOR,
  filledColor: ACTIVE_CELL_BG_COLOR,
  textColor: '#000',
  fontSize: 24,
});
