// The map library's own module build: its package names only the CommonJS one, which the
// bundler cannot split or trim as well. Typed as the package.
declare module 'leaflet/dist/leaflet-src.esm.js' {
  export * from 'leaflet';
}
