// Phones: the calendar keeps its own month header, whose "adjustable" role lets
// a screen reader step from month to month.
export const agendaMonthHeader = undefined;
