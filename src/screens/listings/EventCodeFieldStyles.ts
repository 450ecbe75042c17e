import { Colors } from '../../components/sizes';
import { codeCellStyles } from '../../components/CodeCells';

/** The five cells of a listing code. */
export const EventCodeFieldStyles = codeCellStyles({ size: 50, textColor: Colors.accent, fontSize: 30 });
