// Places of the shell that other screens fill as they land: the first-steps badge and its state,
// the update button and banner with the update state, the documents-copy banner and the welcome wizard.
// Each is replaced here by a re-export of the real one, so the shell itself does not change.
export type { StarePornire } from '../../backend/pornire.ts';
export { useStarePornire } from '../pages/pornire/useStarePornire.ts';
export { GhidBadge } from './GhidBadge.tsx';

export type UpdateState = Record<string, unknown>;

export function useUpdateState(): UpdateState | undefined {
  return undefined;
}

export function UpdateButton(_props: { state: UpdateState | undefined }) {
  return null;
}

export function UpdateBanner(_props: { state: UpdateState | undefined }) {
  return null;
}

export { CopieDocumenteBanner } from './CopieDocumenteBanner.tsx';

export { PornireWizard } from './PornireWizard.tsx';
