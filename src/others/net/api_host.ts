// Addresses of the platform's services: build settings (VITE_* variables read at build time).
// An empty or path-only setting means the app's own origin, where the stand-in platform answers in demo builds.

const env = import.meta.env;

function origin(): string {
  return typeof window === 'undefined' ? 'http://localhost' : window.location.origin;
}

/** A build setting as an absolute root without a trailing "/". */
function root(value: string | undefined): string {
  const text = (value ?? '').trim().replace(/\/+$/, '');
  if (/^https?:\/\//i.test(text)) return text;
  return `${origin()}${text && !text.startsWith('/') ? '/' : ''}${text}`;
}

export class ApiHost {
  /** The environment told to the host at start. */
  static readonly envMode = 'release';

  /** Root of the API gateway, ending in "/". */
  static get basehost(): string {
    return `${root(env.VITE_API_HOST)}/`;
  }

  /** The gateway root with its base path "/clientapi". */
  static get apiBaseUrl(): string {
    return `${root(env.VITE_API_HOST)}${env.VITE_API_BASE ?? '/clientapi'}`;
  }

  /** Root of the SSO service, without a trailing "/". */
  static get ssoHost(): string {
    return root(env.VITE_SSO_HOST);
  }

  /** Base of the analytics collector: its root followed by "/8090". */
  static get sensorHost(): string {
    return `${root(env.VITE_COLLECTOR_HOST)}/8090`;
  }

  /** Base address of the H5 site, without a trailing "/". */
  static get h5Host(): string {
    return root(env.VITE_H5_HOST);
  }

  /** Root of the image server, without a trailing "/". */
  static get imageHost(): string {
    return root(env.VITE_IMAGE_HOST);
  }

  /** The platform's web-site address that the SSO login sends as `service`. */
  static get webSite(): string {
    return root(env.VITE_WEB_SITE ?? env.VITE_H5_HOST);
  }

  /** The customer-service hotline used while the user record has none. */
  static get servicePhone(): string {
    return env.VITE_SERVICE_PHONE ?? '';
  }

  /** The speech SDK's application id. */
  static get speechAppId(): string {
    return env.VITE_SPEECH_APP_ID ?? '';
  }

  /** The fixed client key of the upgrade check. */
  static get upgradeClientKey(): string {
    return env.VITE_UPGRADE_CLIENT_KEY ?? '';
  }

  /** Root of the map service (tiles and place search), without a trailing "/". */
  static get mapHost(): string {
    return root(env.VITE_MAP_HOST);
  }

  /** The account id of the maker's WeChat mini program that takes payments. */
  static get wxUserName(): string {
    return env.VITE_WX_USER_NAME ?? '';
  }

  /** The map and location services' API key. */
  static get mapApiKey(): string {
    return env.VITE_MAP_AK ?? '';
  }

  /** Debug proxy "host:port"; empty in release builds. */
  static get proxy(): string {
    return env.VITE_HTTP_PROXY ?? '';
  }

  /** Origins of the gateway and the SSO service: the only ones that get the session cookie. */
  static get sessionOrigins(): string[] {
    return [new URL(ApiHost.basehost).origin, new URL(ApiHost.ssoHost).origin];
  }

  /** Origins of every service of the build settings (user ids may go to these). */
  static get ownOrigins(): string[] {
    return [...ApiHost.sessionOrigins, ...[ApiHost.h5Host, ApiHost.imageHost, ApiHost.sensorHost, ApiHost.webSite].map((a) => new URL(a).origin)];
  }

  /** Whether an address is on the gateway or the SSO host. */
  static isSessionHost(url: string): boolean {
    return ApiHost.sessionOrigins.includes(originOf(url));
  }

  /** Whether an address is on any host of the build settings. */
  static isOwnHost(url: string): boolean {
    return ApiHost.ownOrigins.includes(originOf(url));
  }
}

function originOf(url: string): string {
  try {
    return new URL(url, origin()).origin;
  } catch {
    return '';
  }
}
