// Stylesheets that the browser build bundles (Leaflet's) are imported for their effect only.
declare module '*.css';
