// The image server's one address that answers 404, for the pictures' fallback.
import { http, HttpResponse } from 'msw';
import { img } from '../http';

export const MISSING_PICTURE_PATH = '/img/goods/missing.svg';

export const missingPictureHandlers = [http.get(img('/goods/missing.svg'), () => new HttpResponse(null, { status: 404 }))];
