// The clients an invoice may go to: active partners that are not suppliers only.
import type { Partener } from '../../../../backend/nomenclator/tipuri.ts';
import { callApi } from '../../../api.ts';
import { useData, type DateEcran } from '../../../widgets/useData.ts';

export const clientiDin = (parteneri: readonly Partener[]): Partener[] => parteneri.filter((p) => p.activ && p.rol !== 'furnizor');

export function useClienti(): DateEcran<Partener[]> {
  return useData(async () => clientiDin(await callApi('listParteneri', {})));
}
