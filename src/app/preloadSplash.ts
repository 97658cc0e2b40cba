// Only the browser fetches the splash pictures ahead (preloadSplash.web.ts).
export {};
