/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL: string;
  readonly VITE_API_TEST_BASE_URL: string;
  /** Raster tiles of the maps ("https://…/{z}/{x}/{y}.png"); empty: the maps draw their own land only. */
  readonly VITE_MAP_TILE_URL?: string;
  /** The credit line the tile source asks for. */
  readonly VITE_MAP_TILE_ATTRIBUTION?: string;
  /** "1" in builds made for the stand-in server: the Alipay app is its sandbox sheet. */
  readonly VITE_ALIPAY_SANDBOX?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
