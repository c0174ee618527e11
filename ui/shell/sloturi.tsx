// What the shell shows around the pages, in one place: the first-steps badge and its state, the
// update button and banner with the update state, the documents-copy banner and the welcome wizard.
export type { StarePornire } from '../../backend/pornire/tipuri.ts';
export { useStarePornire } from '../pages/pornire/useStarePornire.ts';
export { GhidBadge } from './GhidBadge.tsx';

export type { UpdateState } from '../../backend/cadru/updater.ts';
export { useStareActualizare } from './actualizari/useStareActualizare.ts';
export { ButonActualizare } from './actualizari/ButonActualizare.tsx';
export { AnuntActualizare } from './actualizari/AnuntActualizare.tsx';

export { CopieDocumenteBanner } from './CopieDocumenteBanner.tsx';

export { PornireWizard } from './PornireWizard.tsx';
