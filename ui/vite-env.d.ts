/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_ASISTENTA_EMAIL?: string;
  readonly VITE_ASISTENTA_TELEFON?: string;
  readonly VITE_ASISTENTA_WEB?: string;
}
