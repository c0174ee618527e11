// The guide's state on screen: asked again whenever something may have ticked or unticked a step.
import { useEffect } from 'react';
import type { StarePornire } from '../../../backend/pornire/tipuri.ts';
import { callApi } from '../../api.ts';
import { ascultaEvenimente } from '../../evenimente.ts';
import { useData } from '../../widgets/useData.ts';

/** The last state received (a failed request keeps it), or nothing before the first answer. */
export function useStarePornire(pagina: string): StarePornire | undefined {
  const { data, reload } = useData(() => callApi('starePornire'), [pagina]);
  useEffect(() => ascultaEvenimente(['firma-salvata', 'activitati-salvate', 'ghid-schimbat'], reload), [reload]);
  return data;
}
