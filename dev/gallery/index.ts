// The navigation pages at once; the gallery's sections load at its first open, so that the demo's start
// does not load and evaluate every kit piece they show.
import './foundation';
import { installGallery } from './gallery';

installGallery(() => import('./sections'));
