// Indexes for the reads that would otherwise grow with the shop's history: the storno link of a
// receipt, the receipts still waiting for the register, the lots that hold stock in consumption
// order, the lots a document made (read by every cancellation and storno), the document lines of
// an article (its latest reception rate) and the storno link of an invoice. Partial where the rows
// asked for are a small part of the table, so that a year of history adds nothing to them.
export const INDEXURI_CITIRI = `
CREATE INDEX bonuri_stornat ON bonuri (bon_stornat_id) WHERE bon_stornat_id IS NOT NULL;
CREATE INDEX bonuri_in_asteptare ON bonuri (stare) WHERE stare IN ('trimis', 'neconfirmat');
CREATE INDEX loturi_consum ON loturi (articol_id, gestiune_id, expirare, data_intrare) WHERE cantitate > 0;
CREATE INDEX loturi_document ON loturi (document_id);
CREATE INDEX document_linii_articol ON document_linii (articol_id, document_id);
CREATE INDEX facturi_stornata ON facturi (stornata_id) WHERE stornata_id IS NOT NULL;
`;
