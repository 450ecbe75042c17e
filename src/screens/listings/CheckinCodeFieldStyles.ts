import { Colors } from '../../components/sizes';
import { codeCellStyles } from '../../components/CodeCells';

/** The seven cells of a red-carpet check-in number. */
export const CheckinCodeFieldStyles = codeCellStyles({ size: 35, textColor: Colors.orange, fontSize: 24 });
