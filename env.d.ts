/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVER_ORIGIN?: string
  readonly VITE_ENVELOPE_RELATIVE_BASE?: string
  readonly VITE_UPLOAD_TOKEN?: string
  readonly VITE_WXACODE_BASE_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
