import { codeCellStyles } from '../../components/CodeCells';

/** The six cells of an enrolment code. */
export const EnrollmentCodeFieldStyles = codeCellStyles({ size: 35, textColor: '#000', fontSize: 24 });
