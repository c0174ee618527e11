// Constants the screens and the back end must agree on.

/** A stock quantity at or below this counts as nothing. */
export const EPS = 1e-6;

/** The warning levels of the HACCP board, most pressing first. */
export const NIVELURI_AVERTIZARE = ['urgent', 'avert', 'info'] as const;

/** The cash register service's address until the settings give another. */
export const URL_IMPLICIT = 'http://localhost:65400';

/** The reason of an inventory line left uncounted; it has no label. */
export const NENUMARAT = 'nenumarat';
