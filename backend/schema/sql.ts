// Defaults shared by every table: the local moment and the local date of the insert, so that a row
// written at 01:30 in Bucharest is not dated the day before, as a UTC default would.
export const ACUM = `(strftime('%Y-%m-%d %H:%M:%S', 'now', 'localtime'))`;
export const AZI = `(strftime('%Y-%m-%d', 'now', 'localtime'))`;
