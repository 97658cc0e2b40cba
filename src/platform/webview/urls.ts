// Address checks shared by the web view layers and their screens. Parsed by hand: the URL class
// of the phone's JS engine is incomplete, and browsers forgive more than a strict parser would.

const defaultPorts: Record<string, string> = { 'http:': '80', 'https:': '443' };

/** The origin ("https://host[:port]") of an http(s) address, or null for anything else. */
export function originOf(url: string): string | null {
  // Browsers drop tabs and line breaks anywhere and spaces or control characters at the ends.
  const cleaned = url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*:)(.*)$/.exec(cleaned);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (!(scheme in defaultPorts)) return null;
  const rest = match[2].replace(/\\/g, '/');
  if (!rest.startsWith('//')) return null;
  const authority = rest.replace(/^\/+/, '').split(/[/?#]/)[0];
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  if (!hostPort) return null;
  const portMatch = /^(.*?)(?::(\d*))?$/.exec(hostPort);
  const host = portMatch?.[1] ?? hostPort;
  const port = portMatch?.[2];
  if (!host) return null;
  return port && port !== defaultPorts[scheme] ? `${scheme}//${host}:${port}` : `${scheme}//${host}`;
}

/** True for an http or https address. */
export function isWebAddress(url: string | null | undefined): boolean {
  return typeof url === 'string' && originOf(url) !== null;
}

/** True when `url` is a page of `origin`. */
export function isOnOrigin(url: string, origin: string | null): boolean {
  return origin !== null && originOf(url) === origin;
}

/**
 * A script run at the start of every document: a page of any other origin than `allowed`
 * finds the position refused, as if the user had said no.
 */
export function positionGuardScript(allowed: string | null): string {
  return `(function(){try{if(window.location.origin!==${JSON.stringify(allowed ?? '')}&&navigator.geolocation){var no=function(s,e){if(typeof e==='function'){e({code:1,message:'denied',PERMISSION_DENIED:1,POSITION_UNAVAILABLE:2,TIMEOUT:3});}};Object.defineProperty(navigator,'geolocation',{configurable:false,value:{getCurrentPosition:no,watchPosition:function(s,e){no(s,e);return 0;},clearWatch:function(){}}});}}catch(x){}})();true;`;
}

/**
 * The sandbox of a frame that shows `url` inside an app served from `appOrigin`: scripts, forms
 * and popups, never navigation of the app itself. Only a page of another origin keeps its own
 * origin; a page of the app's origin that held it beside scripts could lift its own sandbox.
 */
export function frameSandbox(url: string, appOrigin: string | null): string {
  const granted = 'allow-scripts allow-forms allow-popups';
  const origin = originOf(url);
  return origin !== null && origin !== appOrigin ? `${granted} allow-same-origin` : granted;
}
