// The shared widgets of every screen.
export { Toast, useToast, type ShowToast, type TipNotita } from './Toast.tsx';
export { Modal, type ModalProps } from './Modal.tsx';
export { ModalCuInchide } from './ModalCuInchide.tsx';
export { ConfirmDialog, type Intreaba, type OptiuniIntrebare } from './ConfirmDialog.tsx';
export { Field, type FieldProps } from './Field.tsx';
export { PeriodPicker } from './PeriodPicker.tsx';
export { EmptyState } from './EmptyState.tsx';
export { HelpContext, HelpLink, FieldHelpButton, useHelp, type ActiuniAjutor } from './help.tsx';
export { useData, type DateEcran } from './useData.ts';
export { ArticolSearchBox, type ArticolDeAles, type ArticolSearchBoxProps } from './ArticolSearchBox.tsx';
export { FirmaFields, CAMPURI_FIRMA, type CampFirma, type FirmaFieldsProps, type ValoriFirma } from './FirmaFields.tsx';
export { ActivitatiPicker, DESCRIERI_ACTIVITATI, type ActivitatiPickerProps } from './ActivitatiPicker.tsx';
export { PartenerEditor, type PartenerEditorProps } from './PartenerEditor.tsx';
export { partenerEditat, type DeschiderePartener, type PartenerEditat } from './partenerEditat.ts';
export { CampCautare, type CampCautareProps } from './CampCautare.tsx';
export { AntetPagina, type AntetPaginaProps } from './AntetPagina.tsx';
export { BaraTaburi, type BaraTaburiProps } from './BaraTaburi.tsx';
