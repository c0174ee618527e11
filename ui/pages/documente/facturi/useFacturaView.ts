// One stored document as the view shows it, with the requests of the view's own buttons; a refusal is
// shown as an error notice.
import { useState } from 'react';
import { callApi, mesajEroare } from '../../../api.ts';
import { useToast } from '../../../widgets/Toast.tsx';
import { useData } from '../../../widgets/useData.ts';

export function useFacturaView(id: number) {
  const showToast = useToast();
  const doc = useData(() => callApi('getFactura', id), [id]);
  const [verificare, setVerificare] = useState<{ ok: boolean; mesaje: string[] } | null>(null);
  const [seVerifica, setSeVerifica] = useState(false);
  const incearca = (fn: () => Promise<unknown>) => fn().catch((err: unknown) => showToast(mesajEroare(err), 'error'));
  const xml = () =>
    incearca(async () => {
      if (await callApi('salveazaXml', { id })) showToast('XML-ul a fost salvat.');
    });
  const verifica = () => {
    setSeVerifica(true);
    void incearca(async () => {
      setVerificare(await callApi('verificaEfactura', { id }));
      doc.reload();
    }).finally(() => setSeVerifica(false));
  };
  const pdf = () => incearca(() => callApi('pdfFactura', { id }));
  return { doc, verificare, seVerifica, xml, verifica, pdf };
}
