// The activity service: the launch splash offered to a signed-in shop, and its picture on the image server.
import { http, HttpResponse } from 'msw';
import { config, gw, img, ok } from '../http';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The splash picture drawn for the demo. */
export const SPLASH_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 375 667" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FB3F41"/><stop offset="1" stop-color="#FF8A3D"/></linearGradient></defs>
<rect width="375" height="667" fill="url(#g)"/>
<circle cx="320" cy="110" r="90" fill="#FFFFFF" opacity="0.12"/><circle cx="60" cy="520" r="120" fill="#FFFFFF" opacity="0.1"/>
<g fill="#FFFFFF" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" text-anchor="middle">
<text x="187.5" y="230" font-size="22" letter-spacing="6">春季进货节</text>
<text x="187.5" y="300" font-size="54" font-weight="700">满300减30</text>
<text x="187.5" y="345" font-size="16" opacity="0.9">粮油副食 · 休闲零食 · 日化百货</text>
</g>
<g transform="translate(187.5 430)"><rect x="-70" y="-22" width="140" height="44" rx="22" fill="#FFFFFF"/>
<text y="6" font-size="17" fill="#FB3F41" text-anchor="middle" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif">立即抢购</text></g>
</svg>`;

/**
 * The two routes belong together: the offer names a picture that the second one serves, so the
 * file name must stay the same in both.
 */
export const activityHandlers = [
  // Knob "splash": null answers no splash; a map replaces fields of the offer.
  http.get(gw('/activity-service/v1/getSplashImage'), ({ request }) => {
    // An unset knob is undefined and gets the standard offer; null alone means no splash.
    const knob = config(request).splash;
    if (knob === null) return ok(null);
    // The picture address takes the origin the request came in on, so it works on whatever host
    // the page uses.
    const origin = new URL(request.url).origin;
    // The end time is counted from the moment of the request, so the standard offer has seven days
    // left. The knob is spread last and wins: `{ displayTime: 5 }` changes that one field, but an
    // `action` replaces the whole nested object.
    const splashInfo = {
      title: '春季进货节',
      image: `${origin}/img/splash/spring_sale.svg`,
      endTime: Date.now() + 7 * DAY_MS,
      displayTime: 3,
      action: { router: 'zev://limit_time', routerParms: '', target: '', type: 1 },
      ...(knob && typeof knob === 'object' ? (knob as Record<string, unknown>) : {}),
    };
    return ok({ splashInfo });
  }),
  http.get(img('/splash/:name'), ({ params }) => {
    // An offer whose knob points to another name under this path gets a 404 for its picture.
    if (params.name !== 'spring_sale.svg') return new HttpResponse(null, { status: 404 });
    return new HttpResponse(SPLASH_SVG, { headers: { 'content-type': 'image/svg+xml' } });
  }),
];
